/** What the guest QR page needs of the platform: capture a drawn view, save it to the album, share. */
export interface QrPicture {
  /** Captures a drawn view as a JPEG picture of quality 0.8 into a file; resolves with its address. */
  capture(view: unknown): Promise<string>;
  /** Saves a picture file to the phone's photo album; rejects when the album refuses it. */
  saveToAlbum(uri: string): Promise<void>;
  /**
   * Opens the share sheet with the PNG picture of a "data:image/png;base64," address
   * (on the phone as an image file); resolves however the sheet is left.
   */
  share(url: string): Promise<void>;
}
