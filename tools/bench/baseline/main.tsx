// A bare Ionic React page showing the dashboard's first screen: the yardstick of the startup bench.
import {
  IonApp,
  IonButtons,
  IonButton,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import '@ionic/react/css/core.css';
import { createRoot } from 'react-dom/client';

const images = [
  'downloaded_assets/photogallery_1640862510_b85a6c7b87/file_1640861439901.jpg',
  'downloaded_assets/photogallery_1640857186_fa7247c236/file_1640862641440.jpg',
];

setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton>Menu</IonButton>
        </IonButtons>
        <IonTitle>Sunrise Notes</IonTitle>
      </IonToolbar>
    </IonHeader>
    <IonContent>
      {images.map((src) => (
        <img
          key={src}
          src={`/${src}`}
          alt=""
          style={{ width: '100%', aspectRatio: '1', objectFit: 'cover' }}
        />
      ))}
    </IonContent>
  </IonApp>,
);
requestAnimationFrame(() => performance.mark('app-first-frame'));
