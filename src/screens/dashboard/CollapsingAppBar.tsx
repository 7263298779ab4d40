import { IonButtons, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import type { DashboardActivity } from '../../app/config/types';
import { AppBarActions } from '../frame/AppBarActions';
import { LeadingButton } from '../frame/LeadingButton';

/** The dashboard's app bar: it is the first thing in the scroll view and scrolls away with the cards. */
export function CollapsingAppBar({
  activity,
  overlay,
  extraActions,
}: {
  activity: DashboardActivity;
  overlay?: ReactNode;
  extraActions?: ReactNode;
}) {
  return (
    <header className="collapsing-app-bar">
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
      {overlay}
    </header>
  );
}
