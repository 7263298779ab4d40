import { useId, useRef } from 'react';
import type { LaunchNotice } from '../../core/config/types';
import { linkify } from './linkify';
import { useDialogFocus } from '../../core/dialog/useDialogFocus';
import '../../core/dialog/modalScrim.css';
import './launchNotice.css';

/**
 * The launch notice: a modal alert that only its "OK" closes. Addresses in the text are links
 * that open in the device's browser.
 */
export function LaunchNoticeDialog({
  notice,
  onClose,
  onOpenLink,
}: {
  notice: LaunchNotice;
  onClose: () => void;
  onOpenLink: (url: string) => void;
}) {
  const titleId = useId();
  const textId = useId();
  const okRef = useRef<HTMLButtonElement>(null);

  useDialogFocus(() => okRef.current);

  return (
    <div className="modal-scrim">
      <div
        className="launch-notice"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={textId}
      >
        <h2 id={titleId} className="launch-notice-title">
          {notice.title}
        </h2>
        <div id={textId} className="launch-notice-text">
          {linkify(notice.text).map((part, index) =>
            part.type === 'link' ? (
              <a
                key={index}
                href={part.text}
                onClick={(event) => {
                  event.preventDefault();
                  onOpenLink(part.text);
                }}
              >
                {part.text}
              </a>
            ) : (
              <span key={index}>{part.text}</span>
            ),
          )}
        </div>
        <div className="launch-notice-actions">
          <button ref={okRef} type="button" className="launch-notice-ok ion-activatable" onClick={onClose}>
            OK
          </button>
        </div>
      </div>
    </div>
  );
}
