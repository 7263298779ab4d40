import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
// The page's own rules first, so the panels' files can build on them.
import './lab.css';
import './logPanels.css';
import { Lab } from './Lab';

createRoot(document.getElementById('lab')!).render(
  <StrictMode>
    <Lab />
  </StrictMode>,
);
