import { TopBar } from '../../ui/TopBar';

/** The storer's top bar: the drawer button and the logo, 50 high. */
export function HeaderStorer() {
  return <TopBar height={50} dimWhenPressed />;
}
