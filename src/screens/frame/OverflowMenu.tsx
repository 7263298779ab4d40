import { IonButton, IonItem, IonLabel, IonList, IonPopover } from '@ionic/react';
import { useId, useState } from 'react';
import type { AppBarAction, PageContext } from '../../core/config/types';
import { MaterialIcon } from '../icons/MaterialIcon';
import { onMenuKeyDown } from '../menu/menuKeys';
import { argbToCss } from '../theme/css';
import { themeVariables } from '../theme/themeVariables';
import { usePageTheme } from './PageThemeContext';

/** The overflow menu of the app bar; it opens 50 px below its button, on the background colour. */
export function OverflowMenu({ actions, page }: { actions: readonly AppBarAction[]; page: PageContext }) {
  const id = `overflow-${useId().replace(/:/g, '')}`;
  const [open, setOpen] = useState(false);
  // The toolkit moves the open menu out of the page frame, away from the frame's theme variables:
  // it carries the page theme itself.
  const theme = usePageTheme();
  const style = {
    ...themeVariables(theme),
    '--offset-y': '50px',
    '--background': argbToCss(theme.colorScheme.background),
  };
  return (
    <>
      <IonButton id={id} aria-label="More options" title="More options" onClick={() => setOpen(true)}>
        <MaterialIcon name="more_vert" size={24} />
      </IonButton>
      <IonPopover
        isOpen={open}
        trigger={id}
        onDidDismiss={() => setOpen(false)}
        className="overflow-menu"
        style={style}
      >
        <IonList role="menu" aria-label="More options" onKeyDown={onMenuKeyDown}>
          {actions.map((action) => (
            <IonItem
              key={action.id}
              button
              role="menuitem"
              style={{ '--min-height': '48px' }}
              onClick={() => {
                setOpen(false);
                action.handler(page);
              }}
            >
              <IonLabel>{action.menuTitle}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonPopover>
    </>
  );
}
