// The bare Ionic React reference: the dashboard's first screen with Ionic's app, page, content,
// toolbar, buttons and title, and nothing of the app's own. A card tap names a second page in the
// address, as the app's navigation does, and shows it in the dashboard's place: a navigation that
// costs the first screen nothing (Ionic's own stack would slow its start), so the reference stays
// as fast as the bare page of the earlier tables.
import {
  IonApp,
  IonButton,
  IonButtons,
  IonContent,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import '@ionic/react/css/core.css';
import '@fontsource/roboto/300.css';
import '@fontsource/lato/700.css';
import 'material-icons/iconfont/filled.css';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { referenceBackground, referenceCards, referenceTitle, type ReferenceCard } from './firstScreen';
import './firstScreen.css';

const count = Number(new URLSearchParams(location.search).get('cards')) || 4;
const timing = (name: string) => ({ elementtiming: name }) as Record<string, string>;

function Gallery({ card }: { card: ReferenceCard }) {
  return (
    <div className="ion-page ref-frame">
      <IonToolbar className="ref-toolbar">
        <IonButtons slot="start">
          <IonButton aria-label="Back" onClick={() => history.back()}>
            <span className="material-icons">arrow_back</span>
          </IonButton>
        </IonButtons>
        <IonTitle>
          <h1 className="ref-title">{card.title}</h1>
        </IonTitle>
      </IonToolbar>
      <IonContent />
    </div>
  );
}

function Dashboard({ open }: { open: (card: ReferenceCard) => void }) {
  return (
    <div className="ion-page ref-frame">
      <div className="ref-background">
        <img
          className="ref-background-image"
          srcSet={referenceBackground.srcset}
          src={referenceBackground.image}
          alt=""
        />
      </div>
      <IonContent className="ref-content">
        <IonToolbar className="ref-toolbar">
          <IonButtons slot="start">
            <IonButton aria-label="Open navigation menu">
              <span className="material-icons">menu</span>
            </IonButton>
          </IonButtons>
          <IonTitle>
            <h1 className="ref-title" {...timing('first-screen-title')}>
              {referenceTitle}
            </h1>
          </IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="About">
              <span className="material-icons">info_outline</span>
            </IonButton>
          </IonButtons>
        </IonToolbar>
        {referenceCards(count).map((card, i) => (
          <div key={i} className="ref-card-frame">
            <button type="button" className="ref-card" onClick={() => open(card)}>
              <img className="ref-card-image" srcSet={card.srcset} src={card.image} alt="" decoding="async" />
              <span className="ref-card-count">{card.count}</span>
              <span
                className="ref-card-title"
                {...timing('first-screen-card')}
                style={{ fontSize: card.titleSize, color: card.titleColor }}
              >
                {card.title}
              </span>
            </button>
          </div>
        ))}
      </IonContent>
      <div className="ref-banner">
        <div className="ref-banner-box" />
      </div>
    </div>
  );
}

function Reference() {
  const [opened, setOpened] = useState<ReferenceCard | null>(null);
  const open = (card: ReferenceCard) => {
    history.pushState(null, '', '#/gallery');
    setOpened(card);
  };
  return <IonApp>{opened ? <Gallery card={opened} /> : <Dashboard open={open} />}</IonApp>;
}

setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(<Reference />);
