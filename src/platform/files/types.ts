/** Text files in the app's document directory, by bare name ("access.json"). */
export type FilesService = {
  /** Rejects when the file is missing. */
  readText(name: string): Promise<string>;
  writeText(name: string, text: string): Promise<void>;
  /** Removing a missing file is not an error. */
  deleteFile(name: string): Promise<void>;
  exists(name: string): Promise<boolean>;
};
