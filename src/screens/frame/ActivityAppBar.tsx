import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import type { Activity, PageContext } from '../../app/config/types';
import { useAppConfig, useNavigator } from '../../app/shell/context';
import { MaterialIcon } from '../icons/MaterialIcon';
import { AboutAction } from './AboutAction';
import { appBarLayout, pageActions } from './appBarLayout';
import { LeadingButton } from './LeadingButton';
import { OverflowMenu } from './OverflowMenu';

interface Props {
  readonly activity: Activity;
  /** Laid over the bar (the search panel). */
  readonly overlay?: ReactNode;
  /** Extra bar buttons before the configured actions. */
  readonly extraActions?: ReactNode;
}

export function usePageContext(): PageContext {
  const config = useAppConfig();
  const navigator = useNavigator();
  return { config, push: (route) => navigator.push(route), pop: () => navigator.pop() };
}

export function ActivityAppBar({ activity, overlay, extraActions }: Props) {
  const page = usePageContext();
  const theme = activity.theme ?? page.config.theme;
  // A see-through primary colour would show a shadow through the bar.
  const flat = theme.primaryColor >>> 24 < 0xff;
  const layout = appBarLayout(pageActions(activity.route, activity.appBarActions, AboutAction));
  return (
    <IonHeader className={flat ? 'activity-app-bar ion-no-border' : 'activity-app-bar'}>
      <IonToolbar className="activity-toolbar">
        <IonButtons slot="start">
          <LeadingButton navigationStyle={activity.navigationStyle} />
        </IonButtons>
        <IonTitle className="activity-title">{activity.title}</IonTitle>
        <IonButtons slot="end">
          {extraActions}
          {layout.bar.map((action) => (
            <IonButton key={action.id} aria-label={action.label} title={action.label} onClick={() => action.handler(page)}>
              <MaterialIcon name={action.icon} size={24} />
            </IonButton>
          ))}
          {layout.menu.length > 0 && <OverflowMenu actions={layout.menu} page={page} />}
        </IonButtons>
      </IonToolbar>
      {overlay}
    </IonHeader>
  );
}
