import { TopBar } from '../../ui/TopBar';

/** The machas top bar, 50 high: the drawer button and the authority's logo. */
export function Header() {
  return <TopBar height={50} dimWhenPressed />;
}
