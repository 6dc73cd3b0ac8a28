/**
 * Puts the picture at `url` into the device's photo album (on the web: downloads it). Resolves with the album's
 * answer, or with nothing for an empty address; rejects with an error that carries the reason.
 */
export type SaveImage = (url: string) => Promise<unknown>

/** Asks, once, for the right to write pictures to the album; the answer is not needed by the caller. */
export type RequestAlbumWrite = () => Promise<void>

/** Puts a photo the app itself made (a cropped camera shot) into the album, without waiting or reporting. */
export type KeepInAlbum = (localPath: string) => void
