import { TopBar } from '../../ui/TopBar';

/** The third party's top bar: the drawer button and the authority's logo. */
export function Header() {
  return <TopBar height={50} dimWhenPressed={false} />;
}
