// Control routes of the sign-in stand-ins: the codes the cloud "sent", and the
// carrier's script (whether one-key sign-in is possible, the number, the next
// event codes).
import type { Router } from 'express';
import type { SimState } from './state/simState';
import { lastCodeFor, outbox } from './routes/account';
import { editCarrierScript } from './routes/webSignIn';

export function addSignInRoutes(r: Router, state: SimState): void {
  r.get('/codes', (req, res) => {
    const to = typeof req.query.to === 'string' ? req.query.to : '';
    res.json({ code: to ? (lastCodeFor(state, to) ?? null) : null, outbox: outbox(state) });
  });
  r.post('/carrier', (req, res) => {
    const script = editCarrierScript(state);
    const body = (req.body ?? {}) as { enable?: unknown; phone?: unknown; next?: unknown };
    if (typeof body.enable === 'boolean') script.enable = body.enable;
    if (typeof body.phone === 'string' && /^\d{5,15}$/.test(body.phone)) script.phone = body.phone;
    if (Array.isArray(body.next)) script.next = body.next.filter((c): c is number => Number.isInteger(c));
    state.changed('carrier');
    res.json(script);
  });
}
