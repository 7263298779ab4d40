import { IonButtons, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import type { Activity } from '../../core/config/types';
import { AppBarActions } from './AppBarActions';
import { LeadingButton } from './LeadingButton';

/** The toolbar of both app bars: leading button, title with spacing 16, actions. */
export function ActivityToolbar({
  activity,
  extraActions,
}: {
  activity: Activity;
  extraActions?: ReactNode;
}) {
  return (
    <IonToolbar className="activity-toolbar">
      <IonButtons slot="start">
        <LeadingButton navigationStyle={activity.navigationStyle} />
      </IonButtons>
      <IonTitle className="activity-title">
        <h1 className="app-bar-heading">{activity.title}</h1>
      </IonTitle>
      <IonButtons slot="end">
        {extraActions}
        <AppBarActions activity={activity} />
      </IonButtons>
    </IonToolbar>
  );
}
