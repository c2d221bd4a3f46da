import { defineEndpoint, json } from '../../core/endpoint';
import { copy } from '../../core/state';
import { q } from '../../core/shape';
import { SEED_RECIPIENTS } from '../../seed/destinations';

// Every place registered under one RUT, plants, marketers and others alike; the RUT is its
// body of digits. Anything else under that name matches nothing, as on the server.
export const searchRecipientsByRut = defineEndpoint({
  method: 'GET',
  path: '/v1/common/recipients/search',
  // The transporter registration adds its plants before anyone has signed in.
  public: true,
  query: { rut: q.text },
  handle: ({ request }) => {
    const rut = request.query.rut;
    return json(copy(SEED_RECIPIENTS.filter((recipient) => recipient.rut.split('-')[0] === rut)));
  },
});
