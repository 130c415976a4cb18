import { DialogRequests } from './dialog-requests';

/**
 * Whether the "Import Profile" dialog is open. The dialog lives at the root, its code fetched on
 * first use, so the main screen's buttons only ask for it.
 */
export class ImportProfileRequests extends DialogRequests {
  close(): void {
    this.markClosed();
  }
}

export const importProfileRequests = new ImportProfileRequests();
