import { IonButton } from '@ionic/react';
import { useId, useState } from 'react';
import type { AppBarAction, PageContext } from '../../core/config/types';
import { afterFirstScreen } from '../../core/loading/lazyScreen';
import { MaterialIcon } from '../icons/MaterialIcon';

// Closed on the first screen: the menu's code (the toolkit's popover and list) follows the first frame.
const OverflowPopover = afterFirstScreen(() =>
  import('./OverflowPopover').then((module) => module.OverflowPopover),
);

/** The overflow menu of the app bar: its button, and the menu once its code is in. */
export function OverflowMenu({ actions, page }: { actions: readonly AppBarAction[]; page: PageContext }) {
  const id = `overflow-${useId().replace(/:/g, '')}`;
  const [open, setOpen] = useState(false);
  return (
    <>
      <IonButton id={id} aria-label="More options" title="More options" onClick={() => setOpen(true)}>
        <MaterialIcon name="more_vert" size={24} />
      </IonButton>
      <OverflowPopover
        trigger={id}
        open={open}
        onClose={() => setOpen(false)}
        actions={actions}
        page={page}
      />
    </>
  );
}
