import { DictPage } from '../dict/DictPage';

/** The page after start-up; until the tab shell exists it shows the dictionary tab alone. */
export function RootPage() {
  return <DictPage />;
}
