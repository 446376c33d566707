/*
 * Answers single and multiple photo uploads with a new id for each file and a sample picture named
 * after that id; both endpoints draw on one counter, and the file content is not stored here.
 */
import { fail, ok, type ApiRouter } from '../router.ts';
import { pic } from '../json_writer.ts';
import { ApiPaths } from '../../src/network/api/api_paths.ts';

/**
 * Lives in the module, not in ApiState, so a new state does not restart it.
 */
let nextPhoto = 1000;

export default function upload(r: ApiRouter): void {
  r.post(ApiPaths.upload.photo, (req) => {
    const file = req.multipart?.find((p) => p.name === 'upload_file' && p.filename !== undefined);
    if (!file) return fail('0001', '请选择图片');
    const id = String(nextPhoto++);
    return ok({ photoId: id, photoUrl: pic(`upload-${id}.svg`) }, '上传成功');
  });
  r.post(ApiPaths.upload.photos, (req) => {
    const files = (req.multipart ?? []).filter((p) => /^upload_file\[\d+\]$/.test(p.name) && p.filename !== undefined);
    if (files.length === 0) return fail('0001', '请选择图片');
    const photos = files.map(() => {
      const id = String(nextPhoto++);
      return { photoId: id, photoUrl: pic(`upload-${id}.svg`) };
    });
    return ok({ photos }, '上传成功');
  });
}
