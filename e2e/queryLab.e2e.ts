/*
 * Exercises the query lab, where learners run SQL on the device against a sample database and have
 * it compared with the solution. The first suite covers running, editing, verdicts and limits with
 * the fixture's examples. The second lays its own examples over the service's answer to test
 * judging on hidden variants. The last watches the network to see when the lab's code and data
 * arrive. In the first two, the hook goes online to load the page, and the network is cut once the
 * tables have shown, so the runs need only what has been loaded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Response } from 'playwright-core';
import { launchPhone, phoneForSuite, type Phone } from './helpers/browser';
import { overTen, removeBosOrders } from '../app/test/helpers/checkedQueries';

// The fixture's sample database (which the test build ships): customers Ada and Dev in London,
// Bo in Oslo, Chloé with no city; four orders. Example 1 asks for the names of the Londoners.
const first = 'List the names of all customers who live in London.';

describe('query lab', () => {
  const phone = phoneForSuite();
  beforeEach(async () => {
    // The phone is shared and the previous test left it offline, so the network has to return
    // before the page is opened.
    await phone.context.setOffline(false);
    await phone.open('/');
    await phone.page.getByRole('button', { name: 'Query' }).tap();
    await phone.page.getByText(first).waitFor();
    // `button` is declared further down, which works because the hook runs only after the whole
    // suite body has been evaluated.
    await button('Try it').tap();
    // The tables arrive from the runner: from here on nothing more is needed from the network.
    await phone.page.getByRole('group', { name: 'Tables' }).getByText('orders').waitFor();
    await phone.context.setOffline(true);
  });

  const button = (name: string) => phone.page.getByRole('button', { name, exact: true });
  const field = () => phone.page.getByRole('textbox', { name: 'Your query' });
  const grid = (name: string) => phone.page.getByRole('table', { name, exact: true });
  // Turns a table into one string per row, header first, cells joined by '|'. A cell with the NULL
  // marker becomes '<NULL>', so it cannot be mistaken for empty text. It waits for the table
  // first, because `evaluateAll` on a missing one would give an empty array.
  const gridText = async (name: string) => {
    await grid(name).waitFor();
    return grid(name)
      .locator('tr')
      .evaluateAll((rows) =>
        rows.map((row) =>
          Array.from(row.children, (cell) =>
            cell.querySelector('[data-null]') ? '<NULL>' : cell.textContent,
          ).join('|'),
        ),
      );
  };
  const check = () => phone.page.getByRole('status', { name: 'Check' });

  async function runMine(sql: string) {
    // `fill` replaces the whole text, so nothing of an earlier query remains.
    await field().fill(sql);
    await button('Run my query').tap();
  }

  it('runs the solution offline, then shows the grid of an edited copy and what differs', async () => {
    // Run solution belongs to the revealed answer.
    expect(await button('Run solution').count()).toBe(0);
    await button('Show Answer').tap();
    await button('Run solution').tap();
    expect(await gridText('Solution result')).toEqual(['name', 'Ada', 'Dev']);
    await phone.page.getByText(/^2 rows · /).waitFor();

    await button('Edit a copy in Try it').tap();
    expect(await field().inputValue()).toBe("SELECT name FROM customers WHERE city = 'London';");
    // The ordering fixes the sequence of the rows, which the comparison below depends on.
    await runMine('SELECT name, city FROM customers ORDER BY customer_id');
    expect(await gridText('Your result')).toEqual([
      'name|city',
      'Ada|London',
      'Bo|Oslo',
      'Chloé|<NULL>',
      'Dev|London',
    ]);
    await check().getByText('Columns the solution does not have: city.').waitFor();
    // The rows are compared on the shared column only: Ada, Bo, Chloé and Dev less the solution's
    // Ada and Dev leaves Bo and Chloé.
    expect(await gridText('Extra rows')).toEqual(['name', 'Bo', 'Chloé']);
  });

  it('builds a query from the taps and accepts another way to the same rows', async () => {
    // Looks inside one named group, because the same word may stand elsewhere on the page.
    const chip = (group: string, text: string) =>
      phone.page.getByRole('group', { name: group }).getByText(text, { exact: true }).tap();
    await chip('Keywords', 'SELECT');
    await chip('Columns of customers', 'name');
    await chip('Keywords', 'FROM');
    await chip('Tables', 'customers');
    // Each tapped word brings a space after it, hence the one at the end, and the condition can be
    // appended directly below.
    expect(await field().inputValue()).toBe('SELECT name FROM customers ');

    // SQLite's LIKE ignores the case of ASCII letters, so 'london' finds the same two customers.
    // The descending order must not count against the answer.
    await runMine(`${await field().inputValue()}WHERE city LIKE 'london' ORDER BY name DESC`);
    await check()
      .getByText(/^Correct: the same columns and the same rows/)
      .waitFor();

    // The extra condition lets in Chloé, who has no city, so one row too many is reported.
    await runMine("SELECT name FROM customers WHERE city = 'London' OR city IS NULL");
    await check().getByText('Not the same as the solution yet:').waitFor();
    expect(await gridText('Extra rows')).toEqual(['name', 'Chloé']);
  });

  it('straightens the curly quotes a phone keyboard types, where they are typed', async () => {
    // Keyboard input goes to whatever has focus, so the field is tapped first. Typing sends the
    // characters one after another, which `fill` would not do.
    await field().tap();
    await phone.page.keyboard.type('SELECT name FROM customers WHERE city = ‘London’');
    await button('Run my query').tap();
    await check()
      .getByText(/^Correct: /)
      .waitFor();

    await field().focus();
    // Position 6 is right behind the word SELECT. If replacing a quote moved the caret to the end,
    // the rest of the typed text would land there and the comparison below would fail.
    await field().evaluate((element: HTMLTextAreaElement) => element.setSelectionRange(6, 6));
    await phone.page.keyboard.type(' “name”,');
    expect(await field().inputValue()).toBe(
      `SELECT "name", name FROM customers WHERE city = 'London'`,
    );
  });

  it('reaches the schema from the editor and puts a tapped name where the learner was typing', async () => {
    await field().fill('SELECT  FROM customers');
    // Position 7 lies between the two spaces. The tapped name goes in there without a space of its
    // own, so the typed ', name' joins on directly.
    await field().evaluate((element: HTMLTextAreaElement) => element.setSelectionRange(7, 7));
    await button('Schema').tap();
    const schema = phone.page.getByRole('dialog');
    await schema.getByRole('region', { name: 'Table orders' }).getByText('total').waitFor();
    await schema
      .getByRole('region', { name: 'Table customers' })
      .getByRole('button', { name: 'city', exact: true })
      .tap();
    await schema.waitFor({ state: 'detached' });
    // The typing below only reaches the field once focus has returned to it, and that may happen
    // after the dialog is gone.
    await expect
      .poll(() => field().evaluate((element) => element === document.activeElement))
      .toBe(true);
    await phone.page.keyboard.type(', name');
    expect(await field().inputValue()).toBe('SELECT city, name FROM customers');

    // A table tapped there brings up its columns beside the field, as its chip does.
    await button('Schema').tap();
    await schema.getByRole('button', { name: 'orders', exact: true }).tap();
    await phone.page.getByRole('group', { name: 'Columns of orders' }).getByText('total').waitFor();
  });

  it("keeps the learner's query while they look at another example and another page", async () => {
    // The hook leaves the phone offline, while this test moves between pages.
    await phone.context.setOffline(false);
    const mine = 'SELECT city FROM customers';
    await field().fill(mine);
    // Coming back to the example finds the lab closed, so it is opened again before the text is
    // compared.
    const reopen = async () => {
      await phone.page.getByText(first).waitFor();
      await button('Try it').tap();
      expect(await field().inputValue()).toBe(mine);
    };
    await button('Next').tap();
    // Without this wait the next tap could open the lab of the example that is just leaving.
    await phone.page.getByText(first).waitFor({ state: 'detached' });
    await button('Try it').tap();
    // A query belongs to its example: the second one starts empty while the first keeps its text.
    expect(await field().inputValue()).toBe('');
    await button('Previous').tap();
    await reopen();

    await button('Search').tap();
    await field().waitFor({ state: 'detached' });
    await button('Query').tap();
    await reopen();
  });

  it('stops a query that never ends within its limit, and runs the next one', async () => {
    // The recursion has no end condition, so the count never yields a row and only the time limit
    // can end the run.
    await runMine(
      'WITH RECURSIVE n(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM n) SELECT count(*) FROM n',
    );
    await expect
      .poll(() => phone.page.getByRole('alert').textContent())
      .toMatch(/^Stopped after 3\.0 s: the query was still running\./);

    // A stopped run must not block the lab: the next query has to get its answer, four customers.
    await runMine('SELECT count(*) AS n FROM customers');
    expect(await gridText('Your result')).toEqual(['n', '4']);
  });

  it("starts every run from the whole sample database, never the app's own", async () => {
    // The four changed rows are the deleted customers; the orders that went with the dropped table
    // are not counted.
    await runMine('DROP TABLE orders; DELETE FROM customers');
    await phone.page.getByText(/^Done: 4 rows changed · /).waitFor();

    // Lists the tables and adds the number of orders as a last row. Had the previous run left its
    // mark, 'orders' would be missing and the count would fail.
    await runMine(
      "SELECT name FROM sqlite_schema WHERE type = 'table' UNION ALL SELECT count(*) FROM orders",
    );
    expect(await gridText('Your result')).toEqual(['name', 'customers', 'orders', '4']);

    await runMine("ATTACH 'Chapter.db' AS app");
    expect(await phone.page.getByRole('alert').textContent()).toBe(
      'ATTACH is not available here: a run reaches only its own copy of the sample database.',
    );
  });

  it('answers VACUUM plainly and cuts a very wide result to its first columns', async () => {
    await runMine('VACUUM');
    await phone.page
      .getByRole('alert')
      .getByText(/^VACUUM has nothing to do here/)
      .waitFor();

    // Builds the columns c0 to c1999. The first hundred end at c99, which the last header cell has
    // to show.
    const columns = Array.from({ length: 2000 }, (_, i) => `${i} AS c${i}`);
    await runMine(`SELECT ${columns.join(', ')} FROM customers`);
    await phone.page.getByText(/^4 rows · first 100 of 2,000 columns · /).waitFor();
    const [header] = await gridText('Your result');
    expect(header?.split('|').at(-1)).toBe('c99');
  });
});

/**
 * Puts the examples with a hint, variants and a check query before the served ones. One of them
 * carries a variant whose setup fails, which the content build rightly refuses, so they are laid
 * over the real service's answer instead of coming from the fixture content: the app must still
 * judge fairly when a served record is broken.
 */
async function withCheckedExamples(phone: Phone) {
  await phone.page.route('**/GetQueryList/**', async (route) => {
    // Makes the real request, so the phone must be online when the page asks for the list.
    const response = await route.fetch();
    const json = (await response.json()) as { ResultList: object[] };
    const shape = { QueryInsertDate: null, ImagePath: null, likeCount: 0, dislikeCount: 0 };
    // Goes in front of the served examples in the given order, with the ids 900 and 901. The
    // example is spread last so that its own fields win over the defaults.
    json.ResultList.unshift(
      ...[overTen, removeBosOrders].map((example, i) => ({
        QueryID: 900 + i,
        ...shape,
        clapCount: 0,
        Description: null,
        ...example,
      })),
    );
    // Keeps the status and headers of the real answer and replaces only the body.
    await route.fulfill({ response, json });
  });
}

describe('query lab on hidden variants', () => {
  const phone = phoneForSuite();
  beforeEach(async () => {
    await phone.context.setOffline(false);
    // Must come before the page is opened, or the list could load without the extra examples. The
    // hook repeats this on the shared phone, but the route added last runs first and answers
    // alone, so the examples are not added twice.
    await withCheckedExamples(phone);
    await phone.open('/');
    await phone.page.getByRole('button', { name: 'Query' }).tap();
    await phone.page.getByText(overTen.Query).waitFor();
  });

  const button = (name: string) => phone.page.getByRole('button', { name, exact: true });
  const field = () => phone.page.getByRole('textbox', { name: 'Your query' });
  const check = () => phone.page.getByRole('status', { name: 'Check' });
  // Unlike `gridText` above, this neither waits nor marks NULL, so the tests first wait for a
  // verdict or for the table.
  const cells = (name: string) =>
    phone.page
      .getByRole('table', { name, exact: true })
      .locator('tr')
      .evaluateAll((rows) =>
        rows.map((row) => Array.from(row.children, (c) => c.textContent).join('|')),
      );

  async function openTryIt() {
    await button('Try it').tap();
    await phone.page.getByRole('group', { name: 'Tables' }).getByText('orders').waitFor();
    // Cut only after the tables have shown, so the lab has what it needs.
    await phone.context.setOffline(true);
  }

  async function runMine(sql: string) {
    await field().fill(sql);
    await button('Run my query').tap();
  }

  it('tells a query right only on the sample data what it gets wrong, without the variant rows', async () => {
    // Two examples laid on top of the fixture's four make six.
    await phone.page.getByText('1 of 6', { exact: true }).waitFor();
    await button('Hint').tap();
    await phone.page.getByText(overTen.Hint).waitFor();
    // Measured before the lab opens, to be compared with the position afterwards.
    const next = await button('Next').boundingBox();
    await openTryIt();
    // The controls stay where they were when the lab opens below them.
    expect(await button('Next').boundingBox()).toEqual(next);

    // The sample holds no total of exactly 10, so '>=' gives the same rows there as the solution.
    // Only a hidden variant shows the difference, and its own text explains the mistake.
    await runMine('SELECT order_id, total FROM orders WHERE total >= 10');
    await check()
      .getByText(
        `Right on the sample database, but not in every case: ${overTen.Variants[2]!.Mistake}`,
      )
      .waitFor();
    // The grid keeps showing the rows of the sample database, although the verdict came from a
    // variant.
    expect(await cells('Your result')).toEqual(['order_id|total', '1|25', '2|12.5', '3|40']);
    // The verdict is brought into view above the floating bar.
    const verdict = (await check().boundingBox())!;
    const bar = (await phone.page.getByRole('navigation', { name: 'Pages' }).boundingBox())!;
    // Vertical positions grow downwards, so the lower edge of the verdict must not lie below the
    // top of the bar.
    expect(verdict.y + verdict.height).toBeLessThanOrEqual(bar.y);

    // Another way to write 'total > 10'. A NULL total is left out by both forms.
    await runMine('SELECT order_id, total FROM orders WHERE NOT total <= 10');
    await check()
      .getByText(/^Correct: /)
      .waitFor();
  });

  it('judges statements that change a table by what the check query reads after them', async () => {
    await button('Next').tap();
    await phone.page.getByText(removeBosOrders.Query).waitFor();
    await openTryIt();
    await phone.page.getByText(removeBosOrders.CheckSQL).waitFor();

    // In the sample this removes just order 3, the same row as the solution does, so only a
    // variant can expose it.
    await runMine('DELETE FROM orders WHERE total = 40');
    await check().getByText(removeBosOrders.Variants[0]!.Mistake, { exact: false }).waitFor();
    // A DELETE returns no rows of its own; these are the orders that the check query finds after
    // it.
    expect(await cells('Your result')).toEqual(['order_id', '1', '2', '4']);

    // Removes too much in the sample itself, so the plain verdict appears instead of one about a
    // variant.
    await runMine('DELETE FROM orders');
    await check().getByText('Not the same as the solution yet:').waitFor();

    // Chooses the orders by their customer and not by an amount, so it holds on the variants too.
    await runMine(
      "DELETE FROM orders WHERE customer_id = (SELECT customer_id FROM customers WHERE name = 'Bo')",
    );
    await check()
      .getByText(/^Correct: /)
      .waitFor();

    await button('Show Answer').tap();
    await phone.page
      .getByRole('region', { name: 'Solution' })
      .getByRole('button', { name: 'Run solution' })
      .tap();
    await phone.page.getByRole('table', { name: 'Solution result' }).waitFor();
    expect(await cells('Solution result')).toEqual(['order_id', '1', '2', '4']);
  });
});

describe('query lab loading', () => {
  it('leaves the home page without the lab or the sample database', async () => {
    const phone = await launchPhone();
    const loaded: Response[] = [];
    // The context sees the requests of the page's workers as well as the page's own; the service
    // worker's, which keep every file for offline starts without running any, are left out.
    phone.context.on('response', (response) => {
      if (!response.request().serviceWorker()) loaded.push(response);
    });
    // Looks through the scripts one by one for the statement that creates the sample table, and
    // stops at the first hit.
    const sampleIn = async (responses: Response[]) => {
      for (const response of responses) {
        if (!response.url().endsWith('.js')) continue;
        if ((await response.text()).includes('CREATE TABLE customers')) return true;
      }
      return false;
    };
    try {
      await phone.open('/');
      await phone.page.getByRole('button', { name: 'Learn' }).waitFor();
      // The checks below are about something being absent, which only means something once the
      // page has stopped loading.
      await phone.page.waitForLoadState('networkidle');
      expect(loaded.some((response) => response.url().includes('QueryLab'))).toBe(false);
      expect(await sampleIn(loaded)).toBe(false);

      await phone.page.getByRole('button', { name: 'Query' }).tap();
      await phone.page.getByText(first).waitFor();
      // Opening the query page is enough to bring the sample, without a tap on Try it. This also
      // proves that the search can find it, so the negative result above is a real one.
      await expect.poll(() => sampleIn(loaded)).toBe(true);
    } finally {
      // This phone was launched by the test itself, so it is closed here even when a check fails.
      await phone.close();
    }
  });
});
