/** The member refused the permission to save files; nothing was fetched. */
export class FilePermissionDeniedException extends Error {
  constructor() {
    super("The permission to save files was refused");
    this.name = "FilePermissionDeniedException";
  }
}
