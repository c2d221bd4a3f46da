export type DeflateService = {
  /** zlib deflate of the text's UTF-8 bytes, as Base64 text: what a QR code carries. */
  deflate(text: string): Promise<string>;
  /** The reverse; rejects on any text that is not such data. */
  inflate(text: string): Promise<string>;
  /** zlib deflate of the text's UTF-8 bytes, as bytes, for carriers other than Base64. */
  deflateBytes(text: string): Promise<Uint8Array>;
  /**
   * The reverse of deflateBytes; rejects on any bytes that are not such data, and with an
   * InflateLimitError as soon as the text would pass `maxLength` characters (no limit by default).
   */
  inflateBytes(bytes: Uint8Array, maxLength?: number): Promise<string>;
};
