import { IonItem, IonLabel, IonList, IonPopover } from '@ionic/react';
import type { AppBarAction, PageContext } from '../../core/config/types';
import { onMenuKeyDown } from '../menu/menuKeys';
import { argbToCss } from '../theme/css';
import { themeVariables } from '../theme/themeVariables';
import { usePageTheme } from './PageThemeContext';

/** The overflow menu's list; it opens 50 px below its button, on the background colour. */
export function OverflowPopover({
  trigger,
  open,
  onClose,
  actions,
  page,
}: {
  trigger: string;
  open: boolean;
  onClose: () => void;
  actions: readonly AppBarAction[];
  page: PageContext;
}) {
  // The toolkit moves the open menu out of the page frame, away from the frame's theme variables:
  // it carries the page theme itself.
  const theme = usePageTheme();
  const style = {
    ...themeVariables(theme),
    '--offset-y': '50px',
    '--background': argbToCss(theme.colorScheme.background),
  };
  return (
    <IonPopover
      isOpen={open}
      trigger={trigger}
      onDidDismiss={onClose}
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
              onClose();
              action.handler(page);
            }}
          >
            <IonLabel>{action.menuTitle}</IonLabel>
          </IonItem>
        ))}
      </IonList>
    </IonPopover>
  );
}
