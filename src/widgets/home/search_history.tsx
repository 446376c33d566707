// The remembered search words: a title row with the clear icon, then the words as chips
// that wrap into rows. The title row shows also when there is no word.
import { LocalImage } from '../common/local_image';

export interface SearchHistoryProps {
  historyList: string[];
  onClear: () => void;
  onItemTap: (word: string) => void;
}

export function SearchHistory({ historyList, onClear, onItemTap }: SearchHistoryProps) {
  return (
    <section className="qx-search-history" data-testid="search-history" style={{ padding: '0 15px' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 48 }}>
        <span style={{ fontSize: 15, fontWeight: 500, color: '#333' }}>历史搜索</span>
        <button
          type="button"
          aria-label="清空历史搜索"
          onClick={onClear}
          style={{ width: 40, height: 40, marginRight: -10, display: 'flex', alignItems: 'center', justifyContent: 'center', border: 'none', background: 'none', cursor: 'pointer' }}
        >
          <LocalImage name="home_search_delete" size={18} />
        </button>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
        {historyList.map((word, i) => (
          <_SearchHistoryItem key={`${i}:${word}`} word={word} onTap={() => onItemTap(word)} />
        ))}
      </div>
    </section>
  );
}

function _SearchHistoryItem({ word, onTap }: { word: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="search-history-word"
      onClick={onTap}
      style={{
        maxWidth: '100%',
        height: 30,
        padding: '0 14px',
        border: '0.5px solid #CCCCCC',
        borderRadius: 15,
        background: '#fff',
        fontSize: 13,
        color: '#333',
        // A blank word keeps its width and is still a chip to tap.
        whiteSpace: 'pre',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        cursor: 'pointer',
      }}
    >
      {word}
    </button>
  );
}
