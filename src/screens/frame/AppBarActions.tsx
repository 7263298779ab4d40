import { IonButton } from '@ionic/react';
import type { Activity } from '../../core/config/types';
import { MaterialIcon } from '../icons/MaterialIcon';
import { AboutAction } from './AboutAction';
import { appBarLayout, pageActions } from './appBarLayout';
import { OverflowMenu } from './OverflowMenu';
import { usePageContext } from './usePageContext';

/** The activity's actions and About, as bar buttons and, past three, an overflow menu. */
export function AppBarActions({ activity }: { activity: Activity }) {
  const page = usePageContext();
  const layout = appBarLayout(pageActions(activity.route, activity.appBarActions, AboutAction));
  return (
    <>
      {layout.bar.map((action) => (
        <IonButton
          key={action.id}
          aria-label={action.label}
          title={action.label}
          onClick={() => action.handler(page)}
        >
          <MaterialIcon name={action.icon} size={24} />
        </IonButton>
      ))}
      {layout.menu.length > 0 && <OverflowMenu actions={layout.menu} page={page} />}
    </>
  );
}
