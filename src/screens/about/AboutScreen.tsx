import { useRef } from 'react';
import type { AboutActivity } from '../../core/config/types';
import { useAppConfig } from '../../core/navigation/context';
import { urlLauncher } from '../../platform/launcher';
import { ActivityPage } from '../frame/ActivityPage';
import { usePageTheme } from '../frame/PageThemeContext';
import { ScrollThumb } from '../scroll/ScrollThumb';
import { argbToCss, textStyleCss } from '../theme/css';
import type { TextRole } from '../../core/theme/types';
import { openDeveloperPage } from './openDeveloperPage';
import './about.css';

function AboutContent({ activity }: { activity: AboutActivity }) {
  const config = useAppConfig();
  const theme = usePageTheme();
  const onSurface = argbToCss(theme.colorScheme.onSurface);
  const text = (role: TextRole) => ({ ...textStyleCss(theme.textTheme[role]), color: onSurface });
  return (
    <div className="about-content">
      <div style={{ height: 32 }} />
      <p className="about-version" style={text('overline')}>
        VERSION {config.builderVersion} / {config.appVersion}
      </p>
      <div style={{ height: 24 }} />
      <h2 className="about-name" style={text('headline4')}>
        {config.appName}
      </h2>
      <div style={{ height: 4 }} />
      <p className="about-name" style={text('headline5')}>
        {activity.publisherName}
      </p>
      <div className="about-flex" style={{ flexGrow: 1 }} />
      <div style={{ height: 8 }} />
      <button
        type="button"
        className="about-developer-button"
        style={{ ...text('button'), borderColor: onSurface }}
        onClick={() => void openDeveloperPage(urlLauncher, activity.developerPageLink)}
      >
        DEVELOPER&apos;S PAGE (AD)
      </button>
      <div style={{ height: 16 }} />
      <p className="about-description" style={text('body2')} />
      <div style={{ height: 32 }} />
      <div className="about-flex" style={{ flexGrow: 3 }} />
      <div className="about-flex" style={{ flexGrow: 1 }} />
      <div style={{ height: 8 }} />
      <div style={{ height: 10 }} />
    </div>
  );
}

export function AboutScreen({ activity }: { activity: AboutActivity }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <ActivityPage activity={activity}>
      <main className={activity.backgroundImage ? 'about-box about-veil' : 'about-box'}>
        <div className="about-scroll" ref={scroller}>
          <AboutContent activity={activity} />
        </div>
        <ScrollThumb scroller={scroller} />
      </main>
    </ActivityPage>
  );
}
