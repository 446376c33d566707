// The first section of the home list: the search pill (opens the search page) and the
// sideways row of hot search words.
import { memo, Fragment } from 'react';
import { LocalImage } from '../common/local_image';

export interface HomeSearchViewProps {
  /**
   * Entries may be undefined: such a word is drawn as an empty button, and tapping it passes an
   * empty string to `onTap`. An empty list drops the whole row, the "热搜:" label included.
   */
  hotList: (string | undefined)[];
  onTap: (word: string) => void;
  /**
   * The pill is a button and not a text field, so nothing is typed here and the callback gets no
   * text.
   */
  onSearch: () => void;
}

/**
 * `memo` compares `hotList` by reference, so a changed list must arrive as a new array; one
 * mutated in place would not trigger a render by itself. Words are keyed by index because they can
 * repeat or be undefined and so cannot serve as unique keys. Dividers are drawn only between
 * words: three words get two.
 */
export const HomeSearchView = memo(function HomeSearchView({ hotList, onTap, onSearch }: HomeSearchViewProps) {
  return (
    <div style={{ background: '#fff', padding: '8px 16px 12px' }}>
      <button
        type="button"
        data-testid="home-search-pill"
        onClick={onSearch}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          height: 34,
          border: 0,
          borderRadius: 17,
          background: '#F5F5F5',
          color: '#999',
          fontSize: 14,
          cursor: 'pointer',
        }}
      >
        <LocalImage name="common_search_icon" size={16} fit="contain" style={{ marginRight: 6 }} />
        请输入商品名称
      </button>
      {hotList.length > 0 && (
        <div
          data-testid="home-hot-words"
          style={{ display: 'flex', alignItems: 'center', marginTop: 10, overflowX: 'auto', whiteSpace: 'nowrap', scrollbarWidth: 'none', fontSize: 12, lineHeight: '16px' }}
        >
          <span style={{ color: '#FF6634', flex: 'none', marginRight: 8 }}>热搜:</span>
          {hotList.map((word, i) => (
            <Fragment key={i}>
              <button
                type="button"
                onClick={() => onTap(word ?? '')}
                style={{ flex: 'none', padding: '0 8px', border: 0, background: 'transparent', color: '#666', fontSize: 12, lineHeight: '16px', cursor: 'pointer' }}
              >
                {word ?? ''}
              </button>
              {i < hotList.length - 1 && <span aria-hidden style={{ flex: 'none', width: 1, height: 10, background: '#E8E8E8' }} />}
            </Fragment>
          ))}
        </div>
      )}
    </div>
  );
});
