import { useCubit } from '../../core/cubit/useCubit';
import type { PageStack } from '../../core/navigation/PageStack';
import { PageErrorBoundary } from './PageErrorBoundary';

interface Props {
  readonly stack: PageStack;
  readonly onRenderError: (error: unknown, componentStack?: string) => void;
}

/** Every page stays mounted while covered (it keeps its state and scroll); only the top one is live. */
export function PageStackView({ stack, onRenderError }: Props) {
  const { pages, dialogs } = useCubit(stack);
  return (
    <>
      {pages.map((page, index) => {
        const top = index === pages.length - 1;
        return (
          <div
            key={page.key}
            className={`ion-page app-page${top && index > 0 ? ' app-page-enter' : ''}${top ? '' : ' app-page-covered'}`}
            inert={!top || dialogs.length > 0}
            aria-hidden={!top || undefined}
            data-address={page.address}
          >
            <PageErrorBoundary onError={onRenderError}>{page.render()}</PageErrorBoundary>
          </div>
        );
      })}
      {dialogs.map((dialog) => (
        <div key={dialog.key} className="app-dialog-layer">
          <PageErrorBoundary onError={onRenderError}>{dialog.render()}</PageErrorBoundary>
        </div>
      ))}
    </>
  );
}
