import { PlatformFailure } from '../failures';
import type { FileSystemService } from '../files';
import type { ShareRequest, ShareService, ShareSheet } from './types';
import { ShareUnavailable } from './ShareUnavailable';

/** A name that stays inside the temporary directory. */
function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}

/** The share service: checks the request, writes the file, then opens the platform's sheet. */
export class FileSharingService implements ShareService {
  constructor(
    private readonly files: FileSystemService,
    private readonly sheet: ShareSheet,
  ) {}

  async share(request: ShareRequest): Promise<void> {
    const { fileName, bytesOfFile } = request;
    if (fileName !== undefined && bytesOfFile === undefined) {
      throw new PlatformFailure('bytesOfFile is required if fileName is passed');
    }
    if (bytesOfFile !== undefined && fileName === undefined) {
      throw new PlatformFailure('fileName is required if bytesOfFile is passed');
    }
    let file: { path: string; name: string; bytes: Uint8Array } | undefined;
    if (fileName !== undefined && bytesOfFile !== undefined) {
      if (!isPlainFileName(fileName)) throw new ShareUnavailable(`Not a plain file name: ${fileName}`);
      const path = `${await this.files.temporaryDirectory()}/${fileName}`;
      await this.files.writeFile(path, bytesOfFile);
      file = { path, name: fileName, bytes: bytesOfFile };
    }
    await this.sheet.open({
      sharePopupTitle: request.sharePopupTitle,
      text: request.text,
      subject: request.subject,
      mimeType: request.mimeType.toLowerCase(),
      file,
      origin: {
        x: request.originX,
        y: request.originY,
        width: request.originWidth,
        height: request.originHeight,
      },
    });
  }
}
