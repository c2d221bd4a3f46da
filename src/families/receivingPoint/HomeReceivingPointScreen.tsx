/*
 * Turns a receiving point's config into the config of the shared home screen and renders that
 * screen. The config sets the testID, the title, the band colour and the background, while the
 * header and the single row of two tiles are the same for each point. A pressed tile navigates on
 * the stack that holds this screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { HeaderTransporter } from '../../ui/HeaderTransporter';
import { ReceivingHomeScreen, type HomeTile, type ReceivingHomeConfig } from '../receiverHome';
import type { ReceivingPointConfig } from './types';

/**
 * The stack that registers this screen must use these route names, since the tiles navigate by
 * them.
 */
type HomeParams = { home: undefined; scan: undefined; history: undefined };
type Navigation = NativeStackNavigationProp<HomeParams, 'home'>;

// Fixed Spanish texts, in either language.
const TILES: HomeTile<Navigation>[] = [
  { key: 'scan', label: () => 'Escanear', icon: 'qr-code-outline', colour: (c) => c.greenStrong, open: (n) => n.navigate('scan') },
  { key: 'history', label: () => 'Historial', icon: 'time-outline', colour: (c) => c.blue, open: (n) => n.navigate('history') },
];

const homeOf = (config: ReceivingPointConfig): ReceivingHomeConfig<Navigation> => ({
  testID: `${config.name}-home`,
  TopBar: HeaderTransporter,
  Background: config.HomeBackground,
  title: config.homeTitle,
  bandColour: config.bandColour,
  sections: [{ rows: [TILES] }],
});

/** A receiving point's home: the reader of mesh labels and the history of its reads. */
export function HomeReceivingPointScreen({ config }: { config: ReceivingPointConfig }) {
  const navigation = useNavigation<Navigation>();
  // Built again only when `config` is another object, so a re-render hands the same reference on.
  const home = useMemo(() => homeOf(config), [config]);
  return <ReceivingHomeScreen config={home} navigation={navigation} />;
}
