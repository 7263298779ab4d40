import type { Theme } from '../theme/types';

/** The app's navigation drawer, built under the page theme. */
export function AppDrawer(_props: { theme: Theme }) {
  return null;
}
