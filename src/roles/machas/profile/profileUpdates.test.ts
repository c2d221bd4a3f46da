/*
 * Checks the bodies sent when plates or recipients change, and the sender that queues plate
 * changes. The queue is tested with a hand-released fake request, so the test decides when each
 * reply arrives and can see what was sent in between.
 */
import type { User } from '../../../core/types/auth';
import type { CommercialPlant, Patent } from '../../../core/types/destinations';
import { createPlatesSender, platesBody, withoutRecipient, type ProfileBody } from './profileUpdates';

const plate = (code: number, name: string): Patent => ({ code, name }) as Patent;
/**
 * Marketer is the opposite of plant here, so one flag sets the role.
 */
const recipient = (code: number, rut: string, plant: boolean): CommercialPlant => ({ code, rut, name: `R${code}`, plant, marketer: !plant }) as CommercialPlant;

describe('the profile bodies', () => {
  // The first two share a RUT under different codes and roles, so deleting the second must take
  // the first along and leave only code 3.
  const plants = [recipient(1, '76432118-5', true), recipient(2, '76432118-5', false), recipient(3, '16789452-K', false)];
  test.each<[string, ProfileBody, ProfileBody]>([
    ['plates changed: empty names left out', platesBody([plate(1, 'KTRZ21'), plate(2, '')], plants), { patents: [plate(1, 'KTRZ21')], commercialPlants: plants }],
    [
      'a recipient deleted: every one of its RUT goes',
      withoutRecipient([plate(1, 'KTRZ21'), plate(2, '')], plants, plants[1]),
      { patents: [plate(1, 'KTRZ21')], commercialPlants: [plants[2]] },
    ],
    ['no lists at all', platesBody([], []), { patents: [], commercialPlants: [] }],
  ])('%s', (_, body, expected) => {
    expect(body).toEqual(expected);
  });
});

describe('a burst of plate changes', () => {
  it('sends one at a time, drops the ones overtaken, and ends with the last change', async () => {
    const server: ProfileBody[] = [];
    // Each entry is a request on its way; calling it records the body on the server and resolves
    // the reply.
    const waiting: (() => void)[] = [];
    // Replies come when the test says, in whatever order it says.
    const send = (body: ProfileBody) =>
      new Promise<User | null>((resolve) => {
        waiting.push(() => {
          server.push(body);
          resolve({ _id: 'u', patents: body.patents } as User);
        });
      });
    const sendPlates = createPlatesSender(send);
    const bodies = ['K', 'KT', 'KTR', 'KTRZ'].map((name) => platesBody([plate(1, name)], []));
    // A zero timeout runs after the pending promise callbacks, so the queue has settled before the
    // next look.
    const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
    // The first keystroke goes at once; three more come while it is on its way.
    const replies = [sendPlates(bodies[0])];
    // Even the first change is sent from a promise callback, so nothing is waiting until this
    // tick.
    await tick();
    expect(waiting).toHaveLength(1);
    replies.push(...bodies.slice(1).map((body) => sendPlates(body)));
    await tick();
    expect(waiting).toHaveLength(1);
    waiting[0]();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The second request is already KTRZ: KT and KTR were changes 2 and 3 when the latest was 4,
    // so they resolved without calling send.
    expect(waiting).toHaveLength(2);
    waiting[1]();
    const results = await Promise.all(replies);
    expect(results.map((r) => (r === 'superseded' ? r : (r as User).patents))).toEqual([
      [plate(1, 'K')],
      'superseded',
      'superseded',
      [plate(1, 'KTRZ')],
    ]);
    expect(server.map((body) => body.patents[0].name)).toEqual(['K', 'KTRZ']);
  });

  it('goes on after a failed change', async () => {
    let calls = 0;
    const sendPlates = createPlatesSender(async (body) => {
      calls += 1;
      if (calls === 1) throw new Error('network');
      return { _id: 'u', patents: body.patents } as User;
    });
    // The caller gets the rejection, but the queue swallows its own copy, so the next change still
    // goes out.
    await expect(sendPlates(platesBody([plate(1, 'A')], []))).rejects.toThrow('network');
    await expect(sendPlates(platesBody([plate(1, 'B')], []))).resolves.toMatchObject({ patents: [plate(1, 'B')] });
  });
});
