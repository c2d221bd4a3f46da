// The mesh view of every role that shows clam declarations, for a mesh that has not passed every
// point yet: a declaration handed straight from the organisation has no transport leg, and a
// reception may come without its position. What is absent shows empty, never as "NaN".
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { openRoad } from '../../../test/helpers/stackKit';
import { OnlineSpecieMachasMarketerScreen } from '../../roles/marketer/online/machasViews';
import { OnlineSpecieMachasPlantScreen } from '../../roles/plant/online/machasViews';
import { OnlineSpecieThirdScreen } from '../../roles/third/views/machasViews';

const ROLES: [string, ComponentType, string][] = [
  ['plant', OnlineSpecieMachasPlantScreen, 'plant-machas-specie'],
  ['third party', OnlineSpecieThirdScreen, 'third-specie'],
  ['marketer', OnlineSpecieMachasMarketerScreen, 'marketer-machas-specie'],
];

const navigation = createNavigationContainerRef<ParamListBase>();

// Generation and labelling, no transport; a reception with its position and no time.
const item = { id: 1741780801000, type: 10, quantity: 3, weight: 30, day: '5', latitude: -33.456789, longitude: '-70.1', timestamp_association: 1741780802000, latitude_association: '-33.4', longitude_association: '-70.2' };
const label = {
  label: 'SQ1C4K00CV',
  traceability: [
    { code: 1, type: 'ATM', status: 'ACCEPTED', fromUser: 'Sindicato Caleta Sur', latitude: '-29.9', longitude: '-71.2' },
  ],
};

const text = (id: string) => [screen.getByTestId(id).props.children].flat().join('');

describe.each(ROLES)('the %s’s mesh view', (_role, Screen, id) => {
  it('shows an absent time or position empty, and the ones present as usual', async () => {
    await openRoad(navigation, { onlineSpecieMachas: Screen }, [{ name: 'onlineSpecieMachas', params: { item, header: {}, label } }]);
    const points = `${id}-points`;
    expect([text(`${points}-transport-date`), text(`${points}-transport-lat`), text(`${points}-transport-long`)]).toEqual(['FECHA: ', 'LAT: ', 'LONG: ']);
    expect(text(`${points}-generation-date`)).toMatch(/^FECHA: \d{2}\/\d{2}\/2025 \d{2}:\d{2}$/);
    expect([text(`${points}-generation-lat`), text(`${points}-generation-long`)]).toEqual(['LAT: -33.4568', 'LONG: -70.1000']);
    const history = `${id}-history-reception-0`;
    expect([text(`${history}-date`), text(`${history}-lat`), text(`${history}-long`)]).toEqual(['FECHA: ', 'LAT: -29.9000', 'LONG: -71.2000']);
    expect(screen.getByTestId(id)).not.toHaveTextContent(/nan/i);
  });
});
