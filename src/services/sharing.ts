// The system share sheet, offering one file. The call returns when the sheet has
// closed; closing it without choosing a target is not a failure.
import * as Sharing from 'expo-sharing';

export type ShareOptions = {
  /** MIME type of the file, as "application/pdf". */
  mimeType: string;
  /** Title of the share dialog. */
  dialogTitle: string;
  /** Uniform type identifier, for platforms that use one (as "com.adobe.pdf"). */
  uti?: string;
};

/** Whether this phone offers a share sheet at all. A failing query counts as no. */
export async function canShare(): Promise<boolean> {
  try {
    return (await Sharing.isAvailableAsync()) === true;
  } catch {
    return false;
  }
}

/** Offers the file at `uri` in the share sheet. Failures reach the caller. */
export async function shareFile(uri: string, options: ShareOptions): Promise<void> {
  await Sharing.shareAsync(uri, {
    mimeType: options.mimeType,
    dialogTitle: options.dialogTitle,
    UTI: options.uti,
  });
}
