/** The sandbox's schema, step by step. Add a step at the end; never change a step that has shipped. */
import type { Migration } from './migrate';

/**
 * The list that openDatabase hands to migrate. Ids must strictly ascend or migrate throws before
 * running a step, and dropping an entry makes it refuse a folder that has that id recorded. Later
 * steps also build on earlier tables: step 6 alters trade_records from step 1, steps 12 and 21
 * alter tables from step 9, and step 24 copies rows from tables of steps 1 and 13. An edit to a
 * recorded step is not run again, so old and new folders would end up with different schemas. The
 * cascades below take effect because openDatabase turns foreign_keys on.
 */
export const MIGRATIONS: readonly Migration[] = [
  {
    id: 1,
    name: 'users, balances and trade records',
    // Comes first because later tables reference users. A user is unique per pair of area and
    // phone, so the same phone may occur under two areas; username is unique too, but SQLite lets
    // many rows leave it null. Amounts are TEXT, which keeps decimals exactly as written instead
    // of passing them through floating point. In trade_records only user_id is a foreign key, so
    // deleting the other party leaves the record with its copied nick names. openDatabase reads
    // seeded_at from meta to decide whether to seed.
    up: (db) =>
      db.exec(`
        CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
        CREATE TABLE users (
          id INTEGER PRIMARY KEY,
          area TEXT NOT NULL,
          phone TEXT NOT NULL,
          username TEXT UNIQUE,
          nick_name TEXT,
          avatar_url TEXT NOT NULL DEFAULT '',
          password_hash TEXT,
          pay_password_hash TEXT,
          gender INTEGER,
          birthday TEXT,
          fund_account_id TEXT,
          current_level INTEGER NOT NULL DEFAULT 0,
          current_level_icon_url TEXT,
          current_score INTEGER NOT NULL DEFAULT 0,
          is_job INTEGER NOT NULL DEFAULT 0,
          is_recharge_customer INTEGER NOT NULL DEFAULT 0,
          cert_family_register INTEGER,
          cert_foreign_id_card INTEGER,
          cert_passport INTEGER,
          cert_id_card INTEGER,
          cert_monk_id_card INTEGER,
          cert_police_id_card INTEGER,
          created_at INTEGER NOT NULL,
          UNIQUE (area, phone)
        );
        CREATE TABLE balances (
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          currency TEXT NOT NULL,
          amount TEXT NOT NULL,
          PRIMARY KEY (user_id, currency)
        );
        CREATE TABLE trade_records (
          id INTEGER PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          order_no TEXT NOT NULL,
          order_type INTEGER NOT NULL,
          currency TEXT NOT NULL,
          order_amt TEXT NOT NULL,
          fee TEXT,
          from_user_id INTEGER,
          from_nick_name TEXT,
          to_user_id INTEGER,
          to_nick_name TEXT,
          description TEXT,
          order_desc TEXT,
          order_time INTEGER NOT NULL,
          create_time INTEGER NOT NULL,
          update_time INTEGER NOT NULL
        );
        CREATE INDEX trade_records_by_user_time ON trade_records (user_id, order_time);
      `),
  },
  {
    id: 2,
    name: 'sessions and SMS codes',
    // access_hash and refresh_hash are each unique, so either value leads to at most one session.
    // revoked_at and used_at are nullable, which lets a row be marked as finished without being
    // deleted. The two SMS tables hold an area and phone and no user id, so they can serve a
    // number that has no account, and deleting a user leaves their rows in place. The index on
    // sms_codes is not unique: several codes may be stored for one number and scene, and a reader
    // has to choose among them.
    up: (db) =>
      db.exec(`
        CREATE TABLE sessions (
          id INTEGER PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          access_hash TEXT NOT NULL UNIQUE,
          refresh_hash TEXT NOT NULL UNIQUE,
          access_expires_at INTEGER NOT NULL,
          refresh_expires_at INTEGER NOT NULL,
          created_at INTEGER NOT NULL,
          revoked_at INTEGER
        );
        CREATE TABLE sms_codes (
          id INTEGER PRIMARY KEY,
          area TEXT NOT NULL,
          phone TEXT NOT NULL,
          scene TEXT NOT NULL,
          code_hash TEXT NOT NULL,
          attempts INTEGER NOT NULL DEFAULT 0,
          expires_at INTEGER NOT NULL,
          used_at INTEGER,
          created_at INTEGER NOT NULL
        );
        CREATE INDEX sms_codes_by_phone ON sms_codes (area, phone, scene);
        CREATE TABLE sms_proofs (
          id INTEGER PRIMARY KEY,
          token_hash TEXT NOT NULL UNIQUE,
          area TEXT NOT NULL,
          phone TEXT NOT NULL,
          scene TEXT NOT NULL,
          expires_at INTEGER NOT NULL,
          used_at INTEGER,
          created_at INTEGER NOT NULL
        );
      `),
  },
  {
    id: 3,
    name: 'payments: shops, LapNet merchants, scanned codes, pay orders, pay-code seeds',
    // A pay order has two required identifiers, both unique. Only its payer is a foreign key;
    // payee_user_id, shop_id and lapnet_code are plain nullable columns, so the schema does not
    // check that they exist or fit the kind. Deleting the payer deletes the order, while deleting
    // a shop's owner only clears owner_user_id and keeps the shop. fee and coin_discount default
    // to the text '0', so they read as decimal strings and not as null. pay_seeds may hold several
    // rows for a user, payment_controls at most one.
    up: (db) =>
      db.exec(`
        CREATE TABLE shops (
          id TEXT PRIMARY KEY,
          owner_user_id INTEGER REFERENCES users (id) ON DELETE SET NULL,
          shop_name TEXT NOT NULL,
          local_shop_name TEXT,
          shop_image TEXT NOT NULL DEFAULT '',
          coin_rate TEXT,
          coin_max TEXT
        );
        CREATE TABLE lapnet_merchants (
          code_value TEXT PRIMARY KEY,
          merchant_name TEXT NOT NULL,
          bank_code TEXT NOT NULL
        );
        CREATE TABLE lapnet_fee_rules (currency TEXT PRIMARY KEY, rule TEXT NOT NULL);
        CREATE TABLE scanned_codes (
          code_value TEXT PRIMARY KEY,
          type TEXT NOT NULL,
          merchant_id TEXT,
          merchant_name TEXT,
          bank_code TEXT
        );
        CREATE TABLE pay_orders (
          order_no TEXT PRIMARY KEY,
          vantro_order_no TEXT NOT NULL UNIQUE,
          kind TEXT NOT NULL,
          payer_user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          payee_user_id INTEGER,
          shop_id TEXT,
          lapnet_code TEXT,
          currency TEXT NOT NULL,
          order_amt TEXT NOT NULL,
          fee TEXT NOT NULL DEFAULT '0',
          coin_discount TEXT NOT NULL DEFAULT '0',
          real_amt TEXT NOT NULL,
          status TEXT NOT NULL DEFAULT 'created',
          charged TEXT,
          risk_sent_at INTEGER,
          created_at INTEGER NOT NULL,
          paid_at INTEGER
        );
        CREATE INDEX pay_orders_by_payer ON pay_orders (payer_user_id, created_at);
        CREATE TABLE pay_seeds (
          id INTEGER PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          secret_key TEXT NOT NULL,
          max_num INTEGER NOT NULL,
          last_counter INTEGER NOT NULL DEFAULT 0,
          superseded_at INTEGER,
          created_at INTEGER NOT NULL
        );
        CREATE TABLE payment_controls (
          user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
          risk_always INTEGER NOT NULL DEFAULT 0,
          confirm_status TEXT,
          confirm_status_times INTEGER NOT NULL DEFAULT 0
        );
      `),
  },
  {
    id: 4,
    name: 'guessing limits: wrong-password counts and SMS sends',
    // guess_counts is keyed by a free-text subject with no link to users, so there is one count
    // per subject and it outlives a deleted user. A row needs its failures and window_start at
    // insert, while locked_until may stay null. sms_sends has no unique rule besides its id, so
    // repeated sends to one number can be stored as separate rows. Both of its indexes end in
    // sent_at, which turns a count of sends since a given time into a range scan, by number or by
    // client.
    up: (db) =>
      db.exec(`
        CREATE TABLE guess_counts (
          subject TEXT PRIMARY KEY,
          failures INTEGER NOT NULL,
          window_start INTEGER NOT NULL,
          locked_until INTEGER
        );
        CREATE TABLE sms_sends (
          id INTEGER PRIMARY KEY,
          area TEXT NOT NULL,
          phone TEXT NOT NULL,
          client TEXT NOT NULL,
          sent_at INTEGER NOT NULL
        );
        CREATE INDEX sms_sends_by_phone ON sms_sends (area, phone, sent_at);
        CREATE INDEX sms_sends_by_client ON sms_sends (client, sent_at);
      `),
  },
  {
    id: 5,
    name: 'transfers: transfer orders and transfer contacts',
    // Both sides of a transfer must be users, and deleting either one deletes the order, unlike
    // trade_records, where the other party is not checked. status and settled are separate columns
    // with their own times, so payment and settlement can be recorded at different moments.
    // Contacts are directional: users 4 and 9 can have a row (4, 9) and a row (9, 4), each with
    // its own last_direction. A second insert of (4, 9) violates the key, so a later transfer has
    // to update the existing row.
    up: (db) =>
      db.exec(`
        CREATE TABLE transfer_orders (
          order_no TEXT PRIMARY KEY,
          payer_user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          payee_user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          currency TEXT NOT NULL,
          order_amt TEXT NOT NULL,
          order_desc TEXT NOT NULL DEFAULT '',
          transfer_method TEXT NOT NULL,
          status TEXT NOT NULL DEFAULT 'created',
          settled INTEGER NOT NULL DEFAULT 0,
          risk_sent_at INTEGER,
          created_at INTEGER NOT NULL,
          paid_at INTEGER,
          settled_at INTEGER
        );
        CREATE INDEX transfer_orders_by_payer ON transfer_orders (payer_user_id, created_at);
        CREATE TABLE transfer_contacts (
          owner_user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          contact_user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          last_transfer_time INTEGER NOT NULL,
          last_amount TEXT NOT NULL,
          last_currency TEXT NOT NULL,
          last_direction INTEGER NOT NULL,
          PRIMARY KEY (owner_user_id, contact_user_id)
        );
      `),
  },
  {
    id: 6,
    name: 'trade record fields of withdrawals, top-ups, consumptions and salaries; chat orders',
    // SQLite adds one column per ALTER TABLE, hence the long run of statements. The new columns
    // are nullable and have no default, so records written before this step stay valid and read
    // null here, which readers must expect. In chat_orders the two sides differ: deleting the
    // payer deletes the order, while deleting the receiver only sets rev_user_id to null.
    // order_status defaults to the text '1' and not to a number, and pay_time and its neighbours
    // are TEXT although created_at is an INTEGER.
    up: (db) =>
      db.exec(`
        ALTER TABLE trade_records ADD COLUMN order_id TEXT;
        ALTER TABLE trade_records ADD COLUMN wage_business_name TEXT;
        ALTER TABLE trade_records ADD COLUMN original_order_amount TEXT;
        ALTER TABLE trade_records ADD COLUMN discount TEXT;
        ALTER TABLE trade_records ADD COLUMN host_to_nick_name TEXT;
        ALTER TABLE trade_records ADD COLUMN host_from_nick_name TEXT;
        ALTER TABLE trade_records ADD COLUMN card_type TEXT;
        ALTER TABLE trade_records ADD COLUMN card_number TEXT;
        ALTER TABLE trade_records ADD COLUMN card_category TEXT;
        ALTER TABLE trade_records ADD COLUMN invest_order_type TEXT;
        ALTER TABLE trade_records ADD COLUMN service_cost TEXT;
        ALTER TABLE trade_records ADD COLUMN withdraw_type TEXT;
        ALTER TABLE trade_records ADD COLUMN withdraw_order_status TEXT;
        ALTER TABLE trade_records ADD COLUMN bank_name TEXT;
        ALTER TABLE trade_records ADD COLUMN withdraw_remark TEXT;
        ALTER TABLE trade_records ADD COLUMN withdraw_fail_refund_id TEXT;
        ALTER TABLE trade_records ADD COLUMN withdraw_fail_original_id TEXT;
        ALTER TABLE trade_records ADD COLUMN coin_discount TEXT;
        ALTER TABLE trade_records ADD COLUMN is_coin TEXT;
        ALTER TABLE trade_records ADD COLUMN pay_currency_real_amount TEXT;
        CREATE TABLE chat_orders (
          order_no TEXT PRIMARY KEY,
          order_type INTEGER NOT NULL,
          pay_user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          rev_user_id INTEGER REFERENCES users (id) ON DELETE SET NULL,
          pay_nick_name TEXT,
          rev_nick_name TEXT,
          host_pay_nick_name TEXT,
          host_rev_nick_name TEXT,
          currency TEXT NOT NULL,
          order_amt TEXT NOT NULL,
          account_status TEXT NOT NULL,
          order_status TEXT NOT NULL DEFAULT '1',
          description TEXT,
          pay_time TEXT,
          account_time TEXT,
          refund_time TEXT,
          expire_time TEXT,
          created_at INTEGER NOT NULL
        );
        CREATE INDEX chat_orders_by_payer ON chat_orders (pay_user_id);
        CREATE INDEX chat_orders_by_receiver ON chat_orders (rev_user_id);
      `),
  },
  {
    id: 7,
    name: 'bank accounts: supported banks, bound accounts, withdrawal fee rules, cash orders',
    // The partial unique index covers only rows whose unbound_at is null. A user can therefore
    // bind the same card in the same currency again after unbinding it, and the old row stays as
    // history, but two live bindings collide. cash_orders refers to card_id without a delete
    // action, so a bank account that has orders cannot be deleted by itself. Deleting the user
    // still works, because both tables cascade from users and SQLite checks the reference when the
    // statement ends. A bank with bound accounts is held in the same way.
    up: (db) =>
      db.exec(`
        CREATE TABLE banks (
          id TEXT PRIMARY KEY,
          bank_name TEXT NOT NULL,
          colour TEXT NOT NULL,
          sort INTEGER NOT NULL
        );
        CREATE TABLE bank_accounts (
          card_id INTEGER PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          bank_id TEXT NOT NULL REFERENCES banks (id),
          card_number TEXT NOT NULL,
          currency TEXT NOT NULL,
          first_name TEXT NOT NULL,
          last_name TEXT NOT NULL,
          contact_area TEXT NOT NULL,
          contact_mobile TEXT NOT NULL,
          bound_at INTEGER NOT NULL,
          unbound_at INTEGER
        );
        CREATE UNIQUE INDEX bank_accounts_bound_once
          ON bank_accounts (user_id, bank_id, card_number, currency) WHERE unbound_at IS NULL;
        CREATE TABLE cash_fee_rules (
          bank_id TEXT NOT NULL,
          currency TEXT NOT NULL,
          rule TEXT NOT NULL,
          PRIMARY KEY (bank_id, currency)
        );
        CREATE TABLE cash_orders (
          order_no TEXT PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          card_id INTEGER NOT NULL REFERENCES bank_accounts (card_id),
          currency TEXT NOT NULL,
          order_amt TEXT NOT NULL,
          service_cost TEXT NOT NULL,
          cost_rate TEXT NOT NULL,
          status TEXT NOT NULL DEFAULT 'created',
          record_id INTEGER,
          refund_record_id INTEGER,
          created_at INTEGER NOT NULL,
          paid_at INTEGER,
          settled_at INTEGER
        );
        CREATE INDEX cash_orders_by_user ON cash_orders (user_id, created_at);
        CREATE TABLE cards_settings (name TEXT PRIMARY KEY, value TEXT NOT NULL);
      `),
  },
  {
    id: 8,
    name: 'phone top-up and wallet recharge: numbers, charges, recharge orders, their controls',
    // A pay order has at most one top-up charge, since order_no is unique here, and the charge is
    // deleted together with the order. prepay_id and trans_no are unique but nullable: many rows
    // may lack one, yet a value cannot be used twice within its table. Types differ between the
    // two kinds of order. A charge has an INTEGER amount and the text status '1', a recharge order
    // a TEXT amount and the number 1, so values need converting when code handles both.
    up: (db) =>
      db.exec(`
        CREATE TABLE topup_phones (
          phone TEXT PRIMARY KEY,
          phone_type INTEGER NOT NULL,
          balance INTEGER,
          currency TEXT NOT NULL DEFAULT 'LAK'
        );
        CREATE TABLE topup_charges (
          charge_id TEXT PRIMARY KEY,
          order_no TEXT NOT NULL UNIQUE REFERENCES pay_orders (order_no) ON DELETE CASCADE,
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          phone TEXT NOT NULL,
          phone_type INTEGER,
          pay_method TEXT NOT NULL,
          amount INTEGER NOT NULL,
          currency TEXT NOT NULL,
          status TEXT NOT NULL DEFAULT '1',
          prepay_id TEXT UNIQUE,
          wechat_paid_at INTEGER,
          pending_polls INTEGER NOT NULL DEFAULT 0,
          created_at INTEGER NOT NULL,
          paid_at INTEGER
        );
        CREATE INDEX topup_charges_by_user ON topup_charges (user_id, created_at);
        CREATE TABLE recharge_orders (
          order_no TEXT PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          kind TEXT NOT NULL,
          pay_method INTEGER NOT NULL,
          amount TEXT NOT NULL,
          currency TEXT NOT NULL,
          status INTEGER NOT NULL DEFAULT 1,
          pay_info TEXT,
          trans_no TEXT UNIQUE,
          created_at INTEGER NOT NULL,
          account_time INTEGER
        );
        CREATE INDEX recharge_orders_by_user ON recharge_orders (user_id, created_at);
        CREATE TABLE topup_controls (
          user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
          wechat_pending_polls INTEGER NOT NULL DEFAULT 1,
          card_channels TEXT,
          card_pay_info TEXT,
          cashier_pay_url TEXT,
          recharge_order_no TEXT
        );
      `),
  },
  {
    id: 9,
    name: 'account centre: identity documents, identity-check counts and passes, stored pictures, privacy settings, merchant links',
    // A user has one identity document per cert_type. The index on cert_no_hash is not unique, so
    // a search by number may return rows of several users. identity_passes is keyed by
    // document_hash alone, which means a pass for the same document collides even when the user
    // differs. identity_check_counts has only a free-text subject and stays when a user is
    // deleted. Pictures are kept as BLOBs in the database, so the cascade from users removes their
    // bytes as well, with no file left on disk to clean up.
    up: (db) =>
      db.exec(`
        CREATE TABLE identity_documents (
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          cert_type TEXT NOT NULL,
          first_name TEXT NOT NULL,
          last_name TEXT NOT NULL,
          cert_no_hash TEXT NOT NULL,
          PRIMARY KEY (user_id, cert_type)
        );
        CREATE INDEX identity_documents_by_number ON identity_documents (cert_no_hash);
        CREATE TABLE identity_check_counts (
          subject TEXT PRIMARY KEY,
          failures INTEGER NOT NULL,
          locked_until INTEGER
        );
        CREATE TABLE identity_passes (
          document_hash TEXT PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          expires_at INTEGER NOT NULL
        );
        CREATE TABLE stored_files (
          name TEXT PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          kind TEXT NOT NULL,
          media_type TEXT NOT NULL,
          bytes BLOB NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE TABLE privacy_settings (
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          code TEXT NOT NULL,
          value TEXT NOT NULL,
          PRIMARY KEY (user_id, code)
        );
        CREATE TABLE merchant_links (
          user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
          merchant_id TEXT NOT NULL,
          name TEXT NOT NULL
        );
      `),
  },
  {
    id: 10,
    name: 'messages: notices, notification switches, chat messages and receipts',
    // The CHECKs reject a category outside 1 to 4, a setting_type outside 1 to 5 and a switch
    // status other than 0 or 1, so a new category or setting needs a further schema step. A user
    // without a notification_settings row has no stored choice, and the reader must supply the
    // default. A chat message is deleted with its receiver but not with its sender, whose id is a
    // plain number. The waiting index finds a receiver's rows with a null delivered_at.
    // chat_receipts may hold the same msg_id more than once.
    up: (db) =>
      db.exec(`
        CREATE TABLE notices (
          id INTEGER PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          category INTEGER NOT NULL CHECK (category BETWEEN 1 AND 4),
          msg_type INTEGER,
          title TEXT,
          message TEXT,
          detail TEXT,
          active_url TEXT,
          cert_desc TEXT,
          order_type INTEGER,
          order_no TEXT,
          order_amt TEXT,
          currency TEXT,
          record_id INTEGER,
          order_id TEXT,
          from_user_id INTEGER,
          to_user_id INTEGER,
          from_nick_name TEXT,
          to_nick_name TEXT,
          host_from_nick_name TEXT,
          host_to_nick_name TEXT,
          order_time INTEGER,
          apply_id TEXT,
          create_time INTEGER NOT NULL
        );
        CREATE INDEX notices_by_user ON notices (user_id, category, create_time);
        CREATE TABLE notification_settings (
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          setting_type INTEGER NOT NULL CHECK (setting_type BETWEEN 1 AND 5),
          status INTEGER NOT NULL CHECK (status IN (0, 1)),
          PRIMARY KEY (user_id, setting_type)
        );
        CREATE TABLE chat_messages (
          id INTEGER PRIMARY KEY,
          from_user_id INTEGER NOT NULL,
          to_user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          frame TEXT NOT NULL,
          created_at INTEGER NOT NULL,
          delivered_at INTEGER
        );
        CREATE INDEX chat_messages_waiting ON chat_messages (to_user_id, delivered_at);
        CREATE TABLE chat_receipts (
          id INTEGER PRIMARY KEY,
          user_id INTEGER NOT NULL,
          msg_id TEXT NOT NULL,
          raw TEXT NOT NULL,
          at INTEGER NOT NULL
        );
      `),
  },
  {
    id: 11,
    name: 'the WeChat page: the developer sample order',
    // There is no user column, so these orders do not depend on an account and survive the
    // deletion of users. prepay_id is unique within this table only; the schema does not stop the
    // same value from also appearing in topup_charges, so code that looks in both must decide
    // which one comes first.
    up: (db) =>
      db.exec(`
        CREATE TABLE wechat_sample_orders (
          prepay_id TEXT PRIMARY KEY,
          amount TEXT NOT NULL,
          currency TEXT NOT NULL,
          payee TEXT NOT NULL,
          paid_at INTEGER
        );
      `),
  },
  {
    id: 12,
    name: 'real-name certification: submitted documents, registered pictures, the type of a stored document photo',
    // doc_type is nullable, so files stored before this step read null. A user has one
    // cert_documents row per cert_type, so submitting again has to replace the row instead of
    // adding one. status accepts 0, 1 and 3, and writing 2 fails. A cert_images row names its file
    // by a foreign key and is deleted with that file, but the three image ids in cert_documents
    // are plain numbers, so they are neither checked on insert nor cleared when a picture is
    // removed.
    up: (db) =>
      db.exec(`
        ALTER TABLE stored_files ADD COLUMN doc_type TEXT;
        CREATE TABLE cert_documents (
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          cert_type TEXT NOT NULL CHECK (cert_type IN ('1', '2')),
          first_name TEXT NOT NULL,
          last_name TEXT NOT NULL,
          cert_no TEXT NOT NULL,
          nationality TEXT NOT NULL DEFAULT '',
          issued_on TEXT NOT NULL,
          expires_on TEXT NOT NULL,
          status INTEGER NOT NULL CHECK (status IN (0, 1, 3)),
          front_image_id INTEGER,
          back_image_id INTEGER,
          face_image_id INTEGER,
          fail_reason TEXT,
          submitted_at INTEGER NOT NULL,
          PRIMARY KEY (user_id, cert_type)
        );
        CREATE TABLE cert_images (
          id INTEGER PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          type TEXT NOT NULL,
          file_name TEXT NOT NULL REFERENCES stored_files (name) ON DELETE CASCADE,
          created_at INTEGER NOT NULL
        );
      `),
  },
  {
    id: 13,
    name: 'USDC wallet: coins, chains, wallets, deposit addresses, wallet orders and used envelopes',
    // A currency must be inserted before its networks, and deleting it deletes them; wallets and
    // orders only repeat its text and remain. A wallet is unique per user and currency and keeps
    // balance and frozen apart, which step 24 carries on as two ledger accounts. A deposit address
    // is unique over the whole table, so it identifies one user and one network. In
    // crypto_used_envelopes the primary key does the work: inserting a digest a second time fails,
    // so reuse is detected without a separate lookup.
    up: (db) =>
      db.exec(`
        CREATE TABLE crypto_currencies (
          currency TEXT PRIMARY KEY,
          name TEXT NOT NULL,
          logo_url TEXT NOT NULL DEFAULT '',
          sort INTEGER NOT NULL
        );
        CREATE TABLE crypto_networks (
          currency TEXT NOT NULL REFERENCES crypto_currencies (currency) ON DELETE CASCADE,
          network_name TEXT NOT NULL,
          name TEXT,
          logo_url TEXT NOT NULL DEFAULT '',
          deposit_enabled INTEGER NOT NULL DEFAULT 1,
          withdraw_enabled INTEGER NOT NULL DEFAULT 1,
          fee TEXT NOT NULL,
          sort INTEGER NOT NULL,
          PRIMARY KEY (currency, network_name)
        );
        CREATE TABLE crypto_accounts (
          user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
          opened_at INTEGER,
          open_after INTEGER
        );
        CREATE TABLE crypto_wallets (
          id INTEGER PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          currency TEXT NOT NULL,
          balance TEXT NOT NULL,
          frozen TEXT NOT NULL DEFAULT '0',
          UNIQUE (user_id, currency)
        );
        CREATE TABLE crypto_deposit_addresses (
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          network_name TEXT NOT NULL,
          address TEXT NOT NULL UNIQUE,
          PRIMARY KEY (user_id, network_name)
        );
        CREATE TABLE crypto_orders (
          id INTEGER PRIMARY KEY,
          order_no TEXT NOT NULL UNIQUE,
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          order_type TEXT NOT NULL CHECK (order_type IN ('DEPOSIT', 'WITHDRAW', 'CONSUME')),
          currency TEXT NOT NULL,
          network_name TEXT,
          amount TEXT NOT NULL,
          fee TEXT NOT NULL DEFAULT '0',
          from_address TEXT,
          to_address TEXT,
          tx_id TEXT,
          status TEXT NOT NULL CHECK (status IN ('PROCESSING', 'COMPLETED', 'FAILED')),
          created_at INTEGER NOT NULL
        );
        CREATE INDEX crypto_orders_by_user ON crypto_orders (user_id, created_at);
        CREATE TABLE crypto_used_envelopes (
          digest TEXT PRIMARY KEY,
          used_at INTEGER NOT NULL
        );
      `),
  },
  {
    id: 14,
    name: 'remittance: banks, branches, payees, channels, rates, quotes, orders and card-reading tokens',
    // The unique pair of user_id and biz_order_no makes a repeated submission by one user collide
    // with the first order, while another user may use the same number. Orders and quotes store
    // their own rate, fee and amounts, so a later change to cbr_rates does not alter them. Payees
    // have a deleted_at for hiding them without removing the row, and an order's payee_id is no
    // foreign key, so neither way of dropping a payee affects orders. cbr_banks has its own key
    // because bank_id may be null.
    up: (db) =>
      db.exec(`
        CREATE TABLE cbr_banks (
          key INTEGER PRIMARY KEY,
          bank_id INTEGER UNIQUE,
          bank_name TEXT NOT NULL,
          icon_colour TEXT NOT NULL
        );
        CREATE TABLE cbr_branches (
          id INTEGER PRIMARY KEY,
          bank_code TEXT NOT NULL,
          bank_name TEXT NOT NULL
        );
        CREATE TABLE cbr_payees (
          id INTEGER PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          type INTEGER NOT NULL CHECK (type IN (1, 2, 3)),
          account TEXT NOT NULL,
          first_name TEXT,
          last_name TEXT,
          id_card TEXT,
          phone TEXT,
          company_name TEXT,
          uscc TEXT,
          bank_id INTEGER,
          bank_name TEXT,
          branch_bank_id INTEGER,
          branch_bank_name TEXT,
          branch_code TEXT,
          deleted_at INTEGER,
          created_at INTEGER NOT NULL
        );
        CREATE INDEX cbr_payees_by_user ON cbr_payees (user_id, deleted_at);
        CREATE TABLE cbr_channels (
          channel_id TEXT PRIMARY KEY,
          channel_no INTEGER NOT NULL,
          bank_types TEXT NOT NULL
        );
        CREATE TABLE cbr_rates (
          pay_currency TEXT PRIMARY KEY,
          rate TEXT NOT NULL,
          fee TEXT NOT NULL
        );
        CREATE TABLE cbr_quotes (
          id INTEGER PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          channel_no INTEGER NOT NULL,
          send_currency TEXT NOT NULL,
          recv_currency TEXT NOT NULL,
          amount TEXT NOT NULL,
          fee TEXT NOT NULL,
          total TEXT NOT NULL,
          rate TEXT NOT NULL,
          recv_amount TEXT NOT NULL,
          created_at INTEGER NOT NULL,
          used_at INTEGER
        );
        CREATE INDEX cbr_quotes_by_user ON cbr_quotes (user_id, used_at);
        CREATE TABLE cbr_orders (
          id INTEGER PRIMARY KEY,
          order_no TEXT NOT NULL UNIQUE,
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          biz_order_no TEXT NOT NULL,
          fingerprint TEXT NOT NULL,
          payee_id INTEGER NOT NULL,
          channel_no INTEGER NOT NULL,
          send_currency TEXT NOT NULL,
          send_amount TEXT NOT NULL,
          recv_currency TEXT NOT NULL,
          recv_amount TEXT NOT NULL,
          rate TEXT NOT NULL,
          fee TEXT NOT NULL,
          status INTEGER NOT NULL,
          refunded_at INTEGER,
          created_at INTEGER NOT NULL,
          updated_at INTEGER NOT NULL,
          UNIQUE (user_id, biz_order_no)
        );
        CREATE TABLE cbr_ocr_tokens (
          token_hash TEXT PRIMARY KEY,
          user_id INTEGER NOT NULL,
          expires_at INTEGER NOT NULL
        );
        CREATE TABLE cbr_controls (
          key TEXT PRIMARY KEY,
          value INTEGER NOT NULL
        );
      `),
  },
  {
    id: 15,
    name: 'loyalty: coin balances and coin records',
    // A user has one coin_accounts row and any number of records. Nothing in the schema ties
    // available to the sum of the records, so code that changes both should do it in one
    // transaction, or a failure in between leaves them apart. Quantities are TEXT like the money
    // amounts, so they need converting before arithmetic.
    up: (db) =>
      db.exec(`
        CREATE TABLE coin_accounts (
          user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
          available TEXT NOT NULL
        );
        CREATE TABLE coin_records (
          id INTEGER PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          integral_type INTEGER NOT NULL,
          integral TEXT NOT NULL,
          mission_title TEXT,
          created_at INTEGER NOT NULL
        );
        CREATE INDEX coin_records_by_user ON coin_records (user_id, created_at);
      `),
  },
  {
    id: 16,
    name: 'open-API checkout: partner orders and what their paid-order query answers',
    // These orders carry no user id and are not touched when a user is deleted. status starts as
    // 'created' and is held to four values by the CHECK. query_status is a separate nullable
    // column without a CHECK, so it can differ from status and can hold a value that status would
    // reject.
    up: (db) =>
      db.exec(`
        CREATE TABLE open_api_orders (
          order_no TEXT PRIMARY KEY,
          mch_name TEXT NOT NULL,
          header_img TEXT NOT NULL,
          amount TEXT NOT NULL,
          currency TEXT NOT NULL,
          pay_method INTEGER,
          reference TEXT,
          redirect_url TEXT,
          order_type TEXT NOT NULL,
          status TEXT NOT NULL DEFAULT 'created' CHECK (status IN ('created', 'paid', 'expired', 'closed')),
          query_status TEXT,
          created_at INTEGER NOT NULL
        );
      `),
  },
  {
    id: 17,
    name: 'customer service: integrity reports, order complaints and feedback',
    // order_complaints.order_no is neither a foreign key nor unique: orders live in several
    // tables, so no single reference would fit, and one order can receive more than one complaint.
    // images is required in complaints and feedback, so an entry without pictures still has to
    // store some text there. An integrity report keeps its content in the single body column,
    // which means the database cannot check its parts. Rows of these three tables are deleted with
    // their user.
    up: (db) =>
      db.exec(`
        CREATE TABLE integrity_reports (
          id INTEGER PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          body TEXT NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE TABLE order_complaints (
          id INTEGER PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          order_no TEXT NOT NULL,
          order_type TEXT NOT NULL,
          reason_id TEXT NOT NULL,
          description TEXT NOT NULL,
          images TEXT NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE TABLE feedback_entries (
          id INTEGER PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          opinion_type INTEGER NOT NULL,
          opinion_info TEXT NOT NULL,
          phone TEXT NOT NULL,
          area TEXT NOT NULL,
          images TEXT NOT NULL,
          created_at INTEGER NOT NULL
        );
      `),
  },
  {
    id: 18,
    name: 'merchant application: city tree, shop labels, uploaded pictures, applications',
    // Provinces must be inserted before their districts, and deleting a province deletes its
    // districts. position stores the display order, since the codes give only numeric order. An
    // application keeps its contact number outside body so that the index can find it by number
    // and status without reading the body. That index is not unique: a number may have a rejected
    // application and a later pending one, so a rule of one open application has to be enforced by
    // the code that inserts.
    up: (db) =>
      db.exec(`
        CREATE TABLE city_provinces (
          code INTEGER PRIMARY KEY,
          name TEXT NOT NULL,
          position INTEGER NOT NULL
        );
        CREATE TABLE city_districts (
          code INTEGER PRIMARY KEY,
          province_code INTEGER NOT NULL REFERENCES city_provinces (code) ON DELETE CASCADE,
          name TEXT NOT NULL,
          position INTEGER NOT NULL
        );
        CREATE TABLE shop_labels (
          id INTEGER PRIMARY KEY,
          label_name TEXT NOT NULL
        );
        CREATE TABLE uploaded_pictures (
          id TEXT PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          content_type TEXT NOT NULL,
          bytes BLOB NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE TABLE merchant_applications (
          id INTEGER PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          contact_area TEXT NOT NULL,
          contact_mobile TEXT NOT NULL,
          status TEXT NOT NULL CHECK (status IN ('pending', 'approved', 'rejected')),
          body TEXT NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE INDEX merchant_applications_by_phone ON merchant_applications (contact_area, contact_mobile, status);
      `),
  },
  {
    id: 19,
    name: 'nearby shops and payroll: the shops around Vientiane with their hours, tags and pictures; job records',
    // nearby_shops has no reference to the shops table of step 3, so the ids of the two are not
    // checked against each other. The coordinate CHECKs catch a swapped pair for this region:
    // Vientiane lies near latitude 18 and longitude 102.6, and 102.6 given as lat exceeds 90 and
    // is refused. A shop without tags still needs a value, because tags is NOT NULL, while either
    // opening time may be null on its own. job_records is keyed by the user, so a second job would
    // have to replace the first.
    up: (db) =>
      db.exec(`
        CREATE TABLE nearby_shops (
          id TEXT PRIMARY KEY,
          shop_name TEXT NOT NULL,
          mobile TEXT,
          has_picture INTEGER NOT NULL CHECK (has_picture IN (0, 1)),
          opening_start TEXT,
          opening_end TEXT,
          lat REAL NOT NULL CHECK (lat BETWEEN -90 AND 90),
          lng REAL NOT NULL CHECK (lng BETWEEN -180 AND 180),
          address TEXT,
          tags TEXT NOT NULL
        );
        CREATE TABLE job_records (
          user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
          real_name TEXT NOT NULL,
          job_name TEXT NOT NULL,
          has_picture INTEGER NOT NULL CHECK (has_picture IN (0, 1))
        );
      `),
  },
  {
    id: 20,
    name: 'FAQ: categories, questions with their answers and counts, votes',
    // The counts in problems are stored beside the votes and not derived from them, so inserting a
    // vote does not move solve_num or unsolve_num; the writer has to update both tables together.
    // The CHECKs make a decrement from 0 fail instead of storing -1. problem_votes has no unique
    // rule on problem and user, so the same user may have several rows. Deleting a type deletes
    // its problems and, through them, their votes. The index on (type_id, id) returns a type's
    // questions in id order without a sort.
    up: (db) =>
      db.exec(`
        CREATE TABLE problem_types (
          id INTEGER PRIMARY KEY,
          name_en TEXT NOT NULL,
          name_zh TEXT NOT NULL,
          name_lo TEXT NOT NULL,
          sort INTEGER NOT NULL
        );
        CREATE TABLE problems (
          id INTEGER PRIMARY KEY,
          type_id INTEGER NOT NULL REFERENCES problem_types (id) ON DELETE CASCADE,
          title_en TEXT NOT NULL,
          title_zh TEXT NOT NULL,
          title_lo TEXT NOT NULL,
          content TEXT NOT NULL,
          solve_num INTEGER NOT NULL DEFAULT 0 CHECK (solve_num >= 0),
          unsolve_num INTEGER NOT NULL DEFAULT 0 CHECK (unsolve_num >= 0),
          browse_num INTEGER NOT NULL DEFAULT 0 CHECK (browse_num >= 0)
        );
        CREATE INDEX problems_by_type ON problems (type_id, id);
        CREATE TABLE problem_votes (
          id INTEGER PRIMARY KEY,
          problem_id INTEGER NOT NULL REFERENCES problems (id) ON DELETE CASCADE,
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          solved INTEGER NOT NULL CHECK (solved IN (0, 1)),
          created_at INTEGER NOT NULL
        );
      `),
  },
  {
    id: 21,
    name: "payroll: wages per user and employer with their payslip fields; the linked merchant's WeChat collection, account and logo",
    // has_logo can be NOT NULL on a table that may already hold rows only because it has a
    // default: existing links get 0, and SQLite refuses such a column without one. The other three
    // added columns are nullable and read null for older links. In wages the id is TEXT and has to
    // be supplied by the writer. order_no is unique but nullable, so many wages may lack an order
    // while no two share one. employer_name is plain text and not a link to a merchant.
    up: (db) =>
      db.exec(`
        CREATE TABLE wages (
          id TEXT PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          employer_name TEXT NOT NULL,
          department TEXT,
          wage_version INTEGER NOT NULL CHECK (wage_version IN (1, 2)),
          components TEXT NOT NULL,
          real_wage TEXT NOT NULL,
          send_wage_time INTEGER NOT NULL,
          send_time INTEGER NOT NULL,
          order_no TEXT UNIQUE,
          order_type INTEGER NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE INDEX wages_by_user ON wages (user_id, send_wage_time);
        ALTER TABLE merchant_links ADD COLUMN wechat_pay_status TEXT;
        ALTER TABLE merchant_links ADD COLUMN wechat_apply_url TEXT;
        ALTER TABLE merchant_links ADD COLUMN account_id TEXT;
        ALTER TABLE merchant_links ADD COLUMN has_logo INTEGER NOT NULL DEFAULT 0 CHECK (has_logo IN (0, 1));
      `),
  },
  {
    id: 22,
    name: 'coin gifts and invitations: gift orders, invited friends, invitation activities',
    // A gift order needs both users to exist and is deleted with either of them. Its CHECK limits
    // status but does not connect it to paid_at, so the writer must set the two together. An
    // invited friend is stored by area and mobile and not by user id, because the person need not
    // have an account; the same number may be listed more than once. invite_nums and success_nums
    // have no default and are not computed from invited_friends, so each activity has to be
    // inserted with its own figures.
    up: (db) =>
      db.exec(`
        CREATE TABLE coin_gift_orders (
          order_no TEXT PRIMARY KEY,
          payer_user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          payee_user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          integral TEXT NOT NULL,
          status TEXT NOT NULL CHECK (status IN ('created', 'paid')),
          created_at INTEGER NOT NULL,
          paid_at INTEGER
        );
        CREATE TABLE coin_gift_controls (
          key TEXT PRIMARY KEY,
          value INTEGER NOT NULL
        );
        CREATE TABLE invited_friends (
          id INTEGER PRIMARY KEY,
          inviter_user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          area TEXT,
          mobile TEXT NOT NULL,
          activated INTEGER NOT NULL CHECK (activated IN (0, 1)),
          invited_at INTEGER NOT NULL
        );
        CREATE INDEX invited_friends_by_inviter ON invited_friends (inviter_user_id, invited_at);
        CREATE TABLE invitation_activities (
          id INTEGER PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          start_time INTEGER NOT NULL,
          end_time INTEGER,
          invite_nums INTEGER NOT NULL,
          success_nums INTEGER NOT NULL
        );
        CREATE INDEX invitation_activities_by_user ON invitation_activities (user_id, start_time);
      `),
  },
  {
    id: 23,
    name: 'credit score and member centre: credit states, proof files and proofs, member growth and missions',
    // A proof may have no file, but one that names a file needs it stored first. oss_file_id has
    // no delete action, so a file in use cannot be deleted alone; deleting the user works, since
    // files and proofs go in the same statement. Several proofs of one score_type are allowed per
    // user. The score in vip_members cannot drop below 0, while a growth record has no such CHECK
    // and can hold a negative change. mission_id refers to no table, so unknown missions are
    // accepted.
    up: (db) =>
      db.exec(`
        CREATE TABLE credit_scores (
          user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
          enabled INTEGER NOT NULL CHECK (enabled IN (0, 1)),
          initial_score INTEGER NOT NULL,
          score_sum INTEGER NOT NULL,
          month_sum INTEGER NOT NULL,
          level TEXT NOT NULL,
          created_at INTEGER NOT NULL,
          updated_at INTEGER NOT NULL
        );
        CREATE TABLE credit_files (
          id INTEGER PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          kind TEXT NOT NULL CHECK (kind IN ('PROPERTY', 'DRIVING', 'DRIVERS')),
          media_type TEXT NOT NULL,
          bytes BLOB NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE TABLE credit_proofs (
          id INTEGER PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          score_type INTEGER NOT NULL CHECK (score_type BETWEEN 1 AND 4),
          oss_file_id INTEGER REFERENCES credit_files (id),
          deposit_amount TEXT,
          audit_status INTEGER NOT NULL,
          created_at INTEGER NOT NULL,
          updated_at INTEGER NOT NULL
        );
        CREATE INDEX credit_proofs_by_user ON credit_proofs (user_id, score_type);
        CREATE TABLE vip_members (
          user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
          score INTEGER NOT NULL CHECK (score >= 0)
        );
        CREATE TABLE vip_mission_progress (
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          mission_id INTEGER NOT NULL,
          completed INTEGER NOT NULL CHECK (completed >= 0),
          PRIMARY KEY (user_id, mission_id)
        );
        CREATE TABLE vip_growth_records (
          id INTEGER PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          mission_name TEXT NOT NULL,
          score INTEGER NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE INDEX vip_growth_records_by_user ON vip_growth_records (user_id, created_at);
      `),
  },
  {
    id: 24,
    name: 'the money ledger: movements and their legs, existing balances carried in as opening legs',
    // This step moves data as well as creating tables. It runs inside the transaction that migrate
    // opens, so a failure halfway leaves neither the tables nor part of the opening legs, and the
    // next start tries again. In a new folder it carries nothing over, because openDatabase seeds
    // after migrating; the copying matters for a folder that already held balances.
    up: (db) => {
      // Has to run before the prepares below, because SQLite compiles a statement against the
      // tables that exist and would reject an insert into a missing one. The currency is on the
      // movement and not on its legs, so all legs of a movement share it. account is free text and
      // not a reference to users, which lets a leg name something that is no user, such as
      // world:seed, and keeps the legs when a user is deleted.
      db.exec(`
        CREATE TABLE ledger_movements (
          id INTEGER PRIMARY KEY,
          kind TEXT NOT NULL,
          ref TEXT NOT NULL,
          currency TEXT NOT NULL,
          at INTEGER NOT NULL
        );
        CREATE TABLE ledger_entries (
          movement_id INTEGER NOT NULL REFERENCES ledger_movements (id) ON DELETE CASCADE,
          account TEXT NOT NULL,
          amount TEXT NOT NULL
        );
        CREATE INDEX ledger_entries_by_movement ON ledger_entries (movement_id);
      `);
      // Zero balances would only add empty legs. amount is TEXT, so the filter compares spelling:
      // '0' and '0.00' are left out, '0.50' and '-3.00' are kept. all() reads the rows into an
      // array, so no query is still open when the loop starts to insert.
      const balances = db
        .prepare("SELECT user_id, currency, amount FROM balances WHERE amount NOT IN ('0', '0.00')")
        .all() as { user_id: number; currency: string; amount: string }[];
      // at is fixed to 0 and not to the time of the upgrade, which sorts opening movements before
      // those with a real timestamp.
      const movement = db.prepare(
        "INSERT INTO ledger_movements (kind, ref, currency, at) VALUES ('opening', ?, ?, 0)",
      );
      // Run twice per carried balance, once for each side of the movement.
      const entry = db.prepare('INSERT INTO ledger_entries (movement_id, account, amount) VALUES (?, ?, ?)');
      // A wallet gives up to two rows, so the split between free and frozen coins survives in the
      // ledger. With balance '12.5' and frozen '0' only the first SELECT returns a row; with
      // '12.5' and '3' both do. The result takes its column names from the first SELECT, so frozen
      // also arrives as amount.
      const coins = db
        .prepare(
          `SELECT 'coins' AS account, user_id, currency, balance AS amount FROM crypto_wallets WHERE balance <> '0'
           UNION ALL SELECT 'coins-frozen', user_id, currency, frozen FROM crypto_wallets WHERE frozen <> '0'`,
        )
        .all() as { account: string; user_id: number; currency: string; amount: string }[];
      // Rows from balances have no account of their own, so each copy is given 'user' and both
      // sources then have the same shape.
      for (const b of [...balances.map((b) => ({ ...b, account: 'user' })), ...coins]) {
        // For user 7 this gives user:7, coins:7 or coins-frozen:7. The currency is not part of the
        // name, so openings in LAK and USD share the account user:7 and are told apart by their
        // movements.
        const account = `${b.account}:${b.user_id}`;
        // The id column is SQLite's rowid, so lastInsertRowid is the key that both legs need. A
        // user with three currencies gets three movements, because a movement holds one currency.
        const id = movement.run(account, b.currency).lastInsertRowid;
        entry.run(id, account, b.amount);
        // The opposite leg, so that the movement sums to zero. The sign is changed on the text,
        // which keeps the digits as they are and avoids rounding: '1250.00' on user:7 becomes
        // '-1250.00' here, and a negative '-3.50' becomes '3.50'.
        entry.run(id, 'world:seed', b.amount.startsWith('-') ? b.amount.slice(1) : `-${b.amount}`);
      }
    },
  },
];
