import { IonHeader } from '@ionic/react';
import type { ReactNode } from 'react';
import type { Activity } from '../../core/config/types';
import { useAppConfig } from '../../core/navigation/context';
import { ActivityToolbar } from './ActivityToolbar';
import { SearchAction } from '../search/SearchAction';
import { SearchPanel } from '../search/SearchPanel';
import { useSearchPanel, type QueryHandler } from '../search/useSearchPage';

interface Props {
  readonly activity: Activity;
  /** Laid over the bar (the search panel). */
  readonly overlay?: ReactNode;
  /** Extra bar buttons before the configured actions. */
  readonly extraActions?: ReactNode;
  /** The page's search query handler; the bar then carries the search panel. */
  readonly onQuery?: QueryHandler;
}

export function ActivityAppBar({ activity, overlay, extraActions, onQuery }: Props) {
  const searchPanel = useSearchPanel();
  const config = useAppConfig();
  const theme = activity.theme ?? config.theme;
  // A see-through primary colour would show a shadow through the bar.
  const flat = theme.primaryColor >>> 24 < 0xff;
  return (
    <IonHeader className={flat ? 'activity-app-bar ion-no-border' : 'activity-app-bar'}>
      <ActivityToolbar
        activity={activity}
        extraActions={
          <>
            {onQuery && <SearchAction panel={searchPanel} />}
            {extraActions}
          </>
        }
      />
      {onQuery && (
        <SearchPanel
          panel={searchPanel}
          onQuery={onQuery}
          height="calc(56px + var(--ion-safe-area-top, 0px))"
        />
      )}
      {overlay}
    </IonHeader>
  );
}
