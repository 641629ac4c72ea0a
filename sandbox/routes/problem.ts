/**
 * The FAQ family: categories, each category's questions and their HTML answers, in the language of the
 * request's `language` header, and the votes on whether an answer resolved the problem. Reads count as
 * views; every vote is stored with the logged-in user who cast it.
 *
 *   POST api/problem/pageType {pageNum, pageSize}          → {current, size, total, records: [category]}
 *   POST api/problem/page {typeId, pageNum, pageSize}      → {current, size, total, records: [question]}
 *   GET  api/problem/queryById?id=                         → the answer {id, typeId, typeName,
 *        problemTitle, problemContent (HTML), solveNum, unsolveNum, browseNum}
 *   POST api/problem/update {id, isSolve: "1" | "0"}       → null; counts the vote
 *   GET  /__control/problem/votes                          → every vote, in order (tests)
 */
import type { Db } from '../db/handle';
import type { RouteModule } from '../http/context';
import { Code, failure, ok } from '../http/envelope';
import { bodyOf, requireUser } from '../http/protection';
import { CONTROL_PREFIX } from './control-prefix';
import { pageLanguage } from './h5-pages';
import { pageValue } from '../http/query';

/**
 * These codes double as column suffixes (`name_en`, `title_lo`), so a new language needs matching
 * columns in both tables and in the seeding statements.
 */
type Language = 'en' | 'zh' | 'lo';
type Texts = Record<Language, string>;

const MAX_PAGE_SIZE = 50;

/** The seeded categories; the first holds more questions than one page. */
const CATEGORIES: { id: number; name: Texts; questions: number }[] = [
  { id: 101, name: { en: 'Account and security', zh: '账户与安全', lo: 'ບັນຊີ ແລະ ຄວາມປອດໄພ' }, questions: 23 },
  { id: 102, name: { en: 'Payments', zh: '支付', lo: 'ການຊຳລະເງິນ' }, questions: 3 },
  { id: 103, name: { en: 'Transfers', zh: '转账', lo: 'ການໂອນເງິນ' }, questions: 2 },
  { id: 104, name: { en: 'Top-up and bills', zh: '充值与账单', lo: 'ເຕີມເງິນ ແລະ ບິນ' }, questions: 0 },
];

const QUESTION: Texts = { en: 'Question', zh: '问题', lo: 'ຄຳຖາມ' };

/** The first question's answer: paragraphs, a list, line breaks and entities, as the operator writes them. */
export const FIRST_ANSWER_HTML =
  '<p>Open <b>Security settings</b> from your profile.</p>' +
  '<ul><li>Tap Login password</li><li>Enter the SMS code</li></ul>' +
  '<p>Choose a new password<BR />and confirm it.&nbsp;Keep it private &amp; safe.</p>';

/**
 * Fills both tables from CATEGORIES. The view and vote counters are not listed in the insert, so
 * they start from the column defaults.
 */
export function seedProblems(db: Db): void {
  const addType = db.prepare(
    'INSERT INTO problem_types (id, name_en, name_zh, name_lo, sort) VALUES (?, ?, ?, ?, ?)',
  );
  const addProblem = db.prepare(
    `INSERT INTO problems (id, type_id, title_en, title_zh, title_lo, content)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // The array order becomes the display order, with `sort` running from 1 to 4.
  CATEGORIES.forEach((c, i) => {
    addType.run(c.id, c.name.en, c.name.zh, c.name.lo, i + 1);
    // A category with 0 questions, such as 104, skips this loop and still appears in the category
    // list.
    for (let n = 1; n <= c.questions; n++) {
      // Question 2 of category 102 gets 102002. Ids stay unique across categories while each holds
      // fewer than 1000 questions.
      const id = c.id * 1000 + n;
      // Gives, for example, "Payments · Question 2" in English.
      const title = (l: Language) => `${c.name[l]} · ${QUESTION[l]} ${n}`;
      // Titles exist in three languages, but the content is a single text, so the answer body is
      // the same whatever language is requested.
      const content =
        c.id === 101 && n === 1
          ? FIRST_ANSWER_HTML
          : `<p>Answer ${n} about ${c.name.en.toLowerCase()}.</p><p>Contact customer service for more help.</p>`;
      addProblem.run(id, c.id, title('en'), title('zh'), title('lo'), content);
    }
  });
}

/** A positive whole page number or size from a text or number; `fallback` otherwise. */

function idOf(v: unknown): number | null {
  // Ids arrive as numbers or as texts; anything else becomes an empty text, which the pattern
  // below refuses.
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  // Fifteen digits stay below 2^53, so the conversion is exact. " 101 " gives 101, while "-5",
  // "1.5" and "" give null.
  return /^\d{1,15}$/.test(text) ? Number(text) : null;
}

/**
 * The cast is not a check: a value outside the three codes would make `nameOf` and `titleOf` read
 * a column that does not exist and return undefined.
 */
const languageOf = (header: unknown): Language => pageLanguage(header) as Language;

interface TypeRow {
  id: number;
  name_en: string;
  name_zh: string;
  name_lo: string;
  sort: number;
}

interface ProblemRow {
  id: number;
  type_id: number;
  title_en: string;
  title_zh: string;
  title_lo: string;
  content: string;
  solve_num: number;
  unsolve_num: number;
  browse_num: number;
}

/**
 * The template key keeps its literal type, so the compiler verifies that a column exists for each
 * Language.
 */
const nameOf = (row: TypeRow, l: Language) => row[`name_${l}`];
const titleOf = (row: ProblemRow, l: Language) => row[`title_${l}`];

export const problemRoutes: RouteModule = (app, ctx) => {
  const typeById = (id: number) =>
    ctx.db.prepare('SELECT * FROM problem_types WHERE id = ?').get(id) as TypeRow | undefined;

  app.post('/api/problem/pageType', async (req) => {
    // Called only for its session check; the FAQ reads do not depend on who the user is.
    requireUser(ctx, req);
    const body = bodyOf(req);
    const l = languageOf(req.headers.language);
    const current = pageValue(body.pageNum, 1);
    const size = pageValue(body.pageSize, 20, MAX_PAGE_SIZE);
    // `pluck` makes the statement return the bare first column instead of a row object, hence the
    // cast to number.
    const total = ctx.db.prepare('SELECT COUNT(*) FROM problem_types').pluck().get() as number;
    // The subquery counts per category, so one without questions is listed with 0, where an inner
    // join would drop it. Pages count from 1: page 2 of size 20 skips 20 rows.
    const rows = ctx.db
      .prepare(
        `SELECT t.*, (SELECT COUNT(*) FROM problems p WHERE p.type_id = t.id) AS problem_num
         FROM problem_types t ORDER BY t.sort, t.id LIMIT ? OFFSET ?`,
      )
      .all(size, (current - 1) * size) as (TypeRow & { problem_num: number })[];
    return ok({
      current,
      size,
      total,
      records: rows.map((r) => ({
        id: r.id,
        typeName: nameOf(r, l),
        typeSort: r.sort,
        problemNum: r.problem_num,
        showStatus: 1,
        typeIcon: null,
      })),
    });
  });

  app.post('/api/problem/page', async (req) => {
    requireUser(ctx, req);
    const body = bodyOf(req);
    const l = languageOf(req.headers.language);
    const typeId = idOf(body.typeId);
    const type = typeId === null ? undefined : typeById(typeId);
    // An unknown category fails, while a known one without questions succeeds with a total of "0"
    // and no records.
    if (!type) throw failure(Code.badRequest, 'typeId is not a category');
    const current = pageValue(body.pageNum, 1);
    const size = pageValue(body.pageSize, 20, MAX_PAGE_SIZE);
    const total = ctx.db
      .prepare('SELECT COUNT(*) FROM problems WHERE type_id = ?')
      .pluck()
      .get(type.id) as number;
    // Paging needs a fixed order, or a question could repeat or go missing between pages; ids
    // follow the seeding order within a category.
    const rows = ctx.db
      .prepare('SELECT * FROM problems WHERE type_id = ? ORDER BY id LIMIT ? OFFSET ?')
      .all(type.id, size, (current - 1) * size) as ProblemRow[];
    return ok({
      // The operator writes the page numbers as texts.
      current: String(current),
      size: String(size),
      total: String(total),
      records: rows.map((r) => ({
        id: String(r.id),
        typeId: String(r.type_id),
        typeName: nameOf(type, l),
        problemTitle: titleOf(r, l),
        showStatus: 1,
        solveNum: r.solve_num,
        unsolveNum: r.unsolve_num,
        browseNum: r.browse_num,
      })),
    });
  });

  app.get('/api/problem/queryById', async (req) => {
    requireUser(ctx, req);
    const l = languageOf(req.headers.language);
    const id = idOf((req.query as Record<string, unknown>).id);
    const row =
      id === null
        ? undefined
        : (ctx.db.prepare('SELECT * FROM problems WHERE id = ?').get(id) as ProblemRow | undefined);
    if (!row) throw failure(Code.badRequest, 'No such question');
    // `row` was read before this update and still holds the old count, so the answer below adds 1
    // to include the present view. An unknown id has already failed and counts nothing.
    ctx.db.prepare('UPDATE problems SET browse_num = browse_num + 1 WHERE id = ?').run(row.id);
    // The assertion relies on every question having its category row, which the seeding provides
    // by adding the category first.
    const type = typeById(row.type_id)!;
    return ok({
      id: String(row.id),
      typeId: String(row.type_id),
      typeName: nameOf(type, l),
      problemTitle: titleOf(row, l),
      problemContent: row.content,
      solveNum: row.solve_num,
      unsolveNum: row.unsolve_num,
      browseNum: row.browse_num + 1,
    });
  });

  app.post('/api/problem/update', async (req) => {
    const { user } = requireUser(ctx, req);
    const body = bodyOf(req);
    const id = idOf(body.id);
    // Only the two texts are accepted; the number 1 or a boolean is refused before anything is
    // written.
    if (body.isSolve !== '1' && body.isSolve !== '0')
      throw failure(Code.badRequest, 'isSolve must be "1" or "0"');
    const solved = body.isSolve === '1';
    // The counter and the stored vote change together: a throw inside rolls both back.
    // `transaction` only wraps the function, so the trailing call is what runs it.
    ctx.db.transaction(() => {
      // Adds 1 to one counter and 0 to the other. An unreadable id becomes -1, which matches no
      // seeded question, so it ends in the same failure as an unknown one.
      const changed = ctx.db
        .prepare(`UPDATE problems SET solve_num = solve_num + ?, unsolve_num = unsolve_num + ? WHERE id = ?`)
        .run(solved ? 1 : 0, solved ? 0 : 1, id ?? -1).changes;
      if (changed !== 1) throw failure(Code.badRequest, 'No such question');
      // Earlier votes are not looked up, so a user who votes twice on a question gets two rows and
      // is counted twice.
      ctx.db
        .prepare('INSERT INTO problem_votes (problem_id, user_id, solved, created_at) VALUES (?, ?, ?, ?)')
        .run(id, user.id, solved ? 1 : 0, ctx.now());
    })();
    return ok(null);
  });
};

/**
 * Takes no session, unlike the routes above, and lists the votes of all users.
 */
export const problemControlRoutes: RouteModule = (app, ctx) => {
  // `solveNum` and `unsolveNum` are the question's totals at the time of this call, repeated on
  // each of its votes, not the totals when the vote was cast. `solved` stays 1 or 0 as stored.
  app.get(`${CONTROL_PREFIX}/problem/votes`, async () => ({
    votes: ctx.db
      .prepare(
        `SELECT v.problem_id AS problemId, v.user_id AS userId, v.solved, p.solve_num AS solveNum,
                p.unsolve_num AS unsolveNum
         FROM problem_votes v JOIN problems p ON p.id = v.problem_id ORDER BY v.id`,
      )
      .all(),
  }));
};
