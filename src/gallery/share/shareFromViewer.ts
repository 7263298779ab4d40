import type { ReactNode } from 'react';
import type { Picture } from '../../core/config/types';
import type { NavigatorHandle } from '../../core/navigation/NavigatorHandle';
import { nearestPage } from './nearestPage';
import type { ShareOutcome } from './sharePicture';

/** Said when the share sheet could not be opened; failures of reading or writing stay unsaid. */
export const SHARE_UNAVAILABLE_TEXT = 'The picture could not be shared';

export interface ShareFromViewerArgs {
  readonly navigator: Pick<NavigatorHandle, 'showDialog' | 'afterFrame'>;
  readonly pictures: readonly Picture[];
  /** The pager's page position at this moment (fractional while it moves). */
  readonly pagePosition: () => number;
  readonly renderProgress: () => ReactNode;
  readonly share: (picture: Picture) => Promise<ShareOutcome>;
  /** Shows a message on the viewer once the progress dialog has gone. */
  readonly showMessage: (text: string, tone: 'error') => void;
}

const nextFrame = (navigator: Pick<NavigatorHandle, 'afterFrame'>) =>
  new Promise<void>((resolve) => navigator.afterFrame(resolve));

/** The share button: a progress dialog the user cannot dismiss covers the share of the page nearest on screen. */
export async function shareFromViewer(args: ShareFromViewerArgs): Promise<void> {
  const { navigator, pictures } = args;
  let close: () => void = () => {};
  const closed = navigator.showDialog<void>(
    (done) => {
      close = () => done();
      return args.renderProgress();
    },
    { dismissible: false },
  );
  await nextFrame(navigator);
  let outcome: ShareOutcome | undefined;
  try {
    const picture = pictures[nearestPage(args.pagePosition(), pictures.length)];
    if (picture) outcome = await args.share(picture);
  } finally {
    close();
    await closed;
    await nextFrame(navigator);
  }
  if (outcome === 'unavailable') args.showMessage(SHARE_UNAVAILABLE_TEXT, 'error');
}
