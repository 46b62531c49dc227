export interface DialogButton {
  label: string;
  onPress: () => void;
}

export type DialogContent =
  | {
      kind: 'text';
      title: string;
      message: string;
      buttons: DialogButton[];
      backCloses: boolean;
      /** A tap on the dimmed area beside the dialog closes it. */
      outsideCloses?: boolean;
      /** It has a cancel action: Escape closes it, as the back action does. */
      cancelable?: boolean;
    }
  | { kind: 'loading'; backCloses: true; /** Said under the spinner. */ text?: string };

interface OpenDialog {
  content: DialogContent;
  onClosed?: () => void;
}

let nextId = 1;
const open = new Map<number, OpenDialog>();

/** Dialog contents live here; the stack carries only their ids. */
export const dialogStore = {
  add(content: DialogContent, onClosed?: () => void): number {
    const id = nextId++;
    open.set(id, { content, onClosed });
    return id;
  },

  get(id: number): DialogContent | undefined {
    return open.get(id)?.content;
  },

  /** Forgets every dialog without telling its owner, for a stack that has been set up anew. */
  clear(): void {
    open.clear();
  },

  /** The dialog left the stack. */
  closed(id: number): void {
    const dialog = open.get(id);
    open.delete(id);
    dialog?.onClosed?.();
  },
};
