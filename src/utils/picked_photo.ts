// What photo picking answers; the types live beside the photo source in platform/.
export type { AlbumPicture, PickedPhoto } from '../platform/picked_photo';
