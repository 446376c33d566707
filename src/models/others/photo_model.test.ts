/*
 * Checks that PhotoModel takes its two texts as they are, reads missing and null alike as
 * undefined, and fails on other types.
 */
import { parseJson } from '../json_reader';
import { RecordReadError } from '../read_json';
import { PhotoModel } from './photo_model';

describe('PhotoModel', () => {
  it.each([
    ['both texts', '{"photoId":"1000","photoUrl":"http://127.0.0.1/samples/a.svg"}', { photoId: '1000', photoUrl: 'http://127.0.0.1/samples/a.svg' }],
    ['both missing or null', '{"photoUrl":null}', { photoId: undefined, photoUrl: undefined }],
  ])('%s', (_, text, want) => {
    expect(PhotoModel.fromJson(parseJson(text))).toEqual(new PhotoModel(want));
  });

  // The id 1000 is refused as a number, not turned into the text "1000".
  it.each([
    ['a numeric id', '{"photoId":1000,"photoUrl":"a.svg"}'],
    ['an address that is a list', '{"photoId":"1","photoUrl":["a.svg"]}'],
    ['no object', '[]'],
  ])('fails for %s', (_, text) => {
    expect(() => PhotoModel.fromJson(parseJson(text))).toThrow(RecordReadError);
  });
});
