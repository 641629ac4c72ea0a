/**
 * /__control/crypto: the USDC wallet's test controls.
 *
 *   POST /__control/crypto/wallet     {phone, area?, open: "now" | "never" | {afterMs}}  opens a user's wallet now,
 *                                     after a delay (on the first look after it), or keeps it closed
 *   POST /__control/crypto/deposit    {address, currency, amount}  → {orderNo}: an outside deposit arrives and is
 *                                     credited at once (a completed DEPOSIT bill)
 *   POST /__control/crypto/withdrawal {orderNo? | phone, status: "COMPLETED" | "FAILED"}  finishes a processing
 *                                     withdrawal (the user's newest when no order number is given): completed
 *                                     releases the frozen amount, failed gives it back to the balance
 *   POST /__control/crypto/network    {currency, networkName, depositEnabled?, withdrawEnabled?, fee?, name?}
 *   GET  /__control/crypto/state?phone=  {wallets, orders}: a user's wallets and bills, newest first
 */
import Decimal from 'decimal.js';
import type { FastifyReply } from 'fastify';
import type { RouteModule } from '../http/context';
import { moveMoney, Outside } from '../ledger';
import { findAccountByPhone } from './account-state';
import { CONTROL_PREFIX } from './control-prefix';
import { findNetwork, newOrderNo, openWallet, plain, type CryptoOrderRow } from './crypto-wallet';

type Json = Record<string, unknown>;
/**
 * Null, arrays and plain values become an empty object, so handlers can read fields without first
 * checking the body.
 */
const objectOf = (b: unknown): Json => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Json) : {});
/**
 * Anything but a string or a number becomes '', which the lookups and checks below treat as
 * missing. A very small number such as 0.0000001 turns into '1e-7' and then fails `AMOUNT`.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
/**
 * Takes '12' and '0.000001', but not '.5', '1.', '-1' or a seventh decimal. Zero passes, as a fee
 * may be zero; the deposit excludes it separately.
 */
const AMOUNT = /^\d+(\.\d{1,6})?$/;

export const cryptoWalletControlRoutes: RouteModule = (app, ctx) => {
  const p = `${CONTROL_PREFIX}/crypto`;
  // On an unknown phone this has already sent the 404, so the caller must return `reply` at once;
  // going on would act on a missing user or answer twice.
  const userOf = (b: Json, reply: FastifyReply) => {
    const user = findAccountByPhone(ctx.db, text(b.phone), text(b.area));
    if (!user) void reply.code(404).send({ error: 'no account uses this phone' });
    return user;
  };

  app.post(`${p}/wallet`, async (req, reply) => {
    const b = objectOf(req.body);
    const user = userOf(b, reply);
    if (!user) return reply;
    const open = b.open;
    if (open === 'now') {
      openWallet(ctx.db, user.id, ctx.now());
    } else if (open === 'never') {
      // Emptying the wallets and deleting them succeed or fail together, so the ledger cannot
      // record money as moved out of wallets that still exist, or the reverse.
      ctx.db.transaction(() => {
        // What the wallets held goes back to the control that took them away.
        const held = ctx.db
          .prepare('SELECT currency, balance, frozen FROM crypto_wallets WHERE user_id = ?')
          .all(user.id) as { currency: string; balance: string; frozen: string }[];
        for (const w of held) {
          // One move per currency, with legs that add up to zero: a balance of 80 and 20 frozen
          // give -80, -20 and +100.
          moveMoney(
            ctx.db,
            {
              kind: 'coin-wallet-closed',
              ref: String(user.id),
              currency: w.currency,
              legs: [
                { account: { coinsOf: user.id, part: 'balance' }, amount: new Decimal(w.balance).neg() },
                { account: { coinsOf: user.id, part: 'frozen' }, amount: new Decimal(w.frozen).neg() },
                { account: Outside.control, amount: new Decimal(w.balance).plus(w.frozen) },
              ],
            },
            ctx.now(),
          );
        }
        // Must come after the moves above, which take money from these very wallets.
        ctx.db.prepare('DELETE FROM crypto_wallets WHERE user_id = ?').run(user.id);
      })();
      // Clearing both columns leaves neither an opening time nor a pending one, so an earlier
      // delay no longer applies. The insert covers a user without a row yet.
      ctx.db
        .prepare(
          `INSERT INTO crypto_accounts (user_id, opened_at, open_after) VALUES (?, NULL, NULL)
           ON CONFLICT (user_id) DO UPDATE SET opened_at = NULL, open_after = NULL`,
        )
        .run(user.id);
    } else {
      // Any other text, or a missing `open`, becomes an empty object here, so `afterMs` is
      // undefined and the request ends in the 400 below. A delay of 0 is allowed.
      const afterMs = objectOf(open).afterMs;
      if (!Number.isInteger(afterMs) || (afterMs as number) < 0)
        return reply.code(400).send({ error: 'open must be "now", "never" or {afterMs}' });
      // Nothing is opened here: the row just stores the due time, now plus `afterMs`.
      // `excluded.open_after` is the value this insert tried to write, so a repeated call replaces
      // the earlier delay.
      ctx.db
        .prepare(
          `INSERT INTO crypto_accounts (user_id, opened_at, open_after) VALUES (?, NULL, ?)
           ON CONFLICT (user_id) DO UPDATE SET opened_at = NULL, open_after = excluded.open_after`,
        )
        .run(user.id, ctx.now() + (afterMs as number));
    }
    return { ok: true };
  });

  app.post(`${p}/deposit`, async (req, reply) => {
    const b = objectOf(req.body);
    const address = text(b.address);
    const currency = text(b.currency);
    const amount = text(b.amount);
    // The pattern is tested first because Decimal throws on text it cannot parse. '0.00' passes
    // the pattern and is caught by the second test.
    if (!AMOUNT.test(amount) || new Decimal(amount).lte(0))
      return reply.code(400).send({ error: 'amount must be a positive decimal' });
    // The address alone decides who is credited and on which network; the request names neither.
    const owner = ctx.db
      .prepare('SELECT user_id, network_name FROM crypto_deposit_addresses WHERE address = ?')
      .get(address) as { user_id: number; network_name: string } | undefined;
    if (!owner) return reply.code(404).send({ error: 'no user has this deposit address' });
    if (!findNetwork(ctx.db, currency, owner.network_name))
      return reply.code(400).send({ error: 'the coin does not move on this address’s network' });
    // Made before the transaction because the ledger entry, the bill, its transaction id and the
    // reply all use this same number.
    const orderNo = newOrderNo(ctx.now());
    ctx.db.transaction(() => {
      // A deposit of 25.5 takes 25.5 from the outside chain account and adds 25.5 to the user's
      // balance. The bill below is written in the same transaction, so neither exists without the
      // other.
      moveMoney(
        ctx.db,
        {
          kind: 'coin-deposit',
          ref: orderNo,
          currency,
          legs: [
            { account: Outside.chain, amount: new Decimal(amount).neg() },
            { account: { coinsOf: owner.user_id, part: 'balance' }, amount },
          ],
        },
        ctx.now(),
      );
      ctx.db
        .prepare(
          `INSERT INTO crypto_orders (order_no, user_id, order_type, currency, network_name, amount, from_address,
             to_address, tx_id, status, created_at) VALUES (?, ?, 'DEPOSIT', ?, ?, ?, ?, ?, ?, 'COMPLETED', ?)`,
        )
        .run(
          orderNo,
          owner.user_id,
          currency,
          owner.network_name,
          plain(new Decimal(amount)),
          text(b.fromAddress) || null,
          address,
          `0x${orderNo.toLowerCase()}`,
          ctx.now(),
        );
    })();
    return { orderNo };
  });

  app.post(`${p}/withdrawal`, async (req, reply) => {
    const b = objectOf(req.body);
    const status = text(b.status);
    if (status !== 'COMPLETED' && status !== 'FAILED')
      return reply.code(400).send({ error: 'status must be COMPLETED or FAILED' });
    let order: CryptoOrderRow | undefined;
    // An order number takes precedence, and the phone is then not looked at.
    if (text(b.orderNo)) {
      order = ctx.db.prepare('SELECT * FROM crypto_orders WHERE order_no = ?').get(text(b.orderNo)) as
        CryptoOrderRow | undefined;
    } else {
      const user = userOf(b, reply);
      if (!user) return reply;
      // The id decides between withdrawals created at the same moment, so the choice of the newest
      // is definite.
      order = ctx.db
        .prepare(
          `SELECT * FROM crypto_orders WHERE user_id = ? AND order_type = 'WITHDRAW' AND status = 'PROCESSING'
           ORDER BY created_at DESC, id DESC LIMIT 1`,
        )
        .get(user.id) as CryptoOrderRow | undefined;
    }
    // The lookup by order number filters neither type nor status, so both are checked here. This
    // also stops a second call from releasing the same frozen amount again: the order is no longer
    // PROCESSING.
    if (!order || order.order_type !== 'WITHDRAW' || order.status !== 'PROCESSING')
      return reply.code(404).send({ error: 'no processing withdrawal' });
    // TypeScript does not keep the check above for a `let` variable inside a callback; a constant
    // keeps the type without undefined.
    const done = order;
    ctx.db.transaction(() => {
      const amount = new Decimal(done.amount);
      const fee = new Decimal(done.fee ?? '0');
      // Completed, the amount leaves for the chain less the fee the operator keeps; failed, it is back.
      moveMoney(
        ctx.db,
        {
          kind: status === 'FAILED' ? 'coin-withdrawal-failed' : 'coin-withdrawal',
          ref: done.order_no,
          currency: done.currency,
          legs: [
            { account: { coinsOf: done.user_id, part: 'frozen' }, amount: amount.neg() },
            ...(status === 'FAILED'
              ? [{ account: { coinsOf: done.user_id, part: 'balance' as const }, amount }]
              : [
                  { account: Outside.chain, amount: amount.minus(fee) },
                  { account: Outside.fees, amount: fee },
                ]),
          ],
        },
        ctx.now(),
      );
      // A failed withdrawal gets no transaction id, since nothing went to the chain.
      ctx.db
        .prepare('UPDATE crypto_orders SET status = ?, tx_id = ? WHERE id = ?')
        .run(status, status === 'COMPLETED' ? `0x${done.order_no.toLowerCase()}` : null, done.id);
    })();
    return { orderNo: done.order_no, status };
  });

  app.post(`${p}/network`, async (req, reply) => {
    const b = objectOf(req.body);
    const network = findNetwork(ctx.db, text(b.currency), text(b.networkName));
    if (!network) return reply.code(404).send({ error: 'no such network' });
    // A field left out keeps its stored value. Of the values sent, 1 and true switch on and the
    // rest switch off, including the texts '1' and 'true'.
    const flag = (v: unknown, was: number) => (v === undefined ? was : v === 1 || v === true ? 1 : 0);
    // A null fee becomes '' and is refused below, unlike a fee left out, which keeps the stored
    // one.
    const fee = b.fee === undefined ? network.fee : text(b.fee);
    if (!AMOUNT.test(fee)) return reply.code(400).send({ error: 'fee must be a decimal' });
    // Writes all four columns, those not sent with their old values. For `name`, null clears the
    // stored name while leaving it out keeps it.
    ctx.db
      .prepare(
        `UPDATE crypto_networks SET deposit_enabled = ?, withdraw_enabled = ?, fee = ?, name = ?
         WHERE currency = ? AND network_name = ?`,
      )
      .run(
        flag(b.depositEnabled, network.deposit_enabled),
        flag(b.withdrawEnabled, network.withdraw_enabled),
        fee,
        b.name === undefined ? network.name : b.name === null ? null : text(b.name),
        network.currency,
        network.network_name,
      );
    return { ok: true };
  });

  app.get(`${p}/state`, async (req, reply) => {
    const user = userOf(objectOf(req.query), reply);
    if (!user) return reply;
    const wallets = ctx.db.prepare('SELECT * FROM crypto_wallets WHERE user_id = ? ORDER BY id').all(user.id);
    // Uses the same order as the withdrawal lookup, so the first PROCESSING withdrawal listed is
    // the one that a call by phone would finish.
    const orders = ctx.db
      .prepare('SELECT * FROM crypto_orders WHERE user_id = ? ORDER BY created_at DESC, id DESC')
      .all(user.id);
    // Rows go out with their column names unchanged; a user without wallets or bills gets empty
    // lists.
    return { wallets, orders };
  });
};
