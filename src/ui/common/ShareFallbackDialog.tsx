/*
 * Shows a text in a read-only box and leaves the copying to the caller's function, keeping here
 * just whether the last attempt worked, which picks the button's caption.
 */
import { useState } from 'react';
import { Dialog } from './Dialog';

interface Props {
  text: string;
  /**
   * Has to reject when copying fails, since the outcome of the promise alone decides the caption.
   */
  copy: (text: string) => Promise<void>;
  onClose: () => void;
}

/** Where the browser has no share sheet: the text to share, with a copy button. */
export function ShareFallbackDialog({ text, copy, onClose }: Props) {
  // Once true it stays so until a later attempt fails or the dialog is unmounted; no timer resets
  // it.
  const [copied, setCopied] = useState(false);
  return (
    <Dialog onDismiss={onClose} title="Share" className="cv-share-dialog">
      <textarea
        className="cv-share-dialog__text"
        readOnly
        value={text}
        aria-label="text to share"
      />
      <div className="cv-dialog__buttons">
        <button
          type="button"
          className="cv-button"
          onClick={() =>
            void copy(text).then(
              () => setCopied(true),
              () => setCopied(false),
            )
          }
        >
          {copied ? 'Copied' : 'Copy'}
        </button>
        <button type="button" className="cv-button cv-button--flat" onClick={onClose}>
          Close
        </button>
      </div>
    </Dialog>
  );
}
