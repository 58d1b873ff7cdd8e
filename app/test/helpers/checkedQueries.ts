import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * Worked examples in the served shape that exercise what the checking does beyond the sample
 * database: a variant that tells a usual mistake apart, one whose setup is broken, and an
 * exercise judged by its table. They run on the fixture's sample database (customers Ada, Bo,
 * Chloé and Dev; orders 1–4 of 25, 12.50, 40 and 8.75, the 40 one Bo's).
 */
export const overTen = {
  Query: 'Show the id and total of every order of more than 10.',
  QueryAns: '<pre><code>SELECT order_id, total FROM orders WHERE total &gt; 10;</code></pre>',
  SolutionSQL: 'SELECT order_id, total FROM orders WHERE total > 10;',
  OrderMatters: false,
  Hint: 'More than 10 leaves 10 itself out.',
  Variants: [
    {
      Name: 'a large order',
      Setup: 'INSERT INTO orders VALUES (5, 3, 99);',
      Mistake: 'Your query misses a large order.',
    },
    {
      Name: 'a variant whose setup fails',
      Setup: 'INSERT INTO nowhere VALUES (1);',
      Mistake: 'Never shown: the solution fails here too.',
    },
    {
      Name: 'an order of exactly 10',
      Setup: 'INSERT INTO orders VALUES (5, 3, 10);',
      Mistake: 'Your query keeps an order of exactly 10, which is not more than 10.',
    },
  ],
};

export const removeBosOrders = {
  Query: 'Delete every order of Bo (customer 2). The check lists the order ids that are left.',
  QueryAns: '<pre><code>DELETE FROM orders WHERE customer_id = 2;</code></pre>',
  SolutionSQL: 'DELETE FROM orders WHERE customer_id = 2;',
  OrderMatters: false,
  Variants: [
    {
      Name: 'Bo with a second, smaller order',
      Setup: 'INSERT INTO orders VALUES (5, 2, 7);',
      Mistake: 'Your statement leaves some of Bo’s orders behind.',
    },
  ],
  CheckSQL: 'SELECT order_id FROM orders',
};

const sampleDb = `${resolve(import.meta.dirname, '../../../content-service/test/fixtures/content/sample-db')}/`;

/** The fixture's sample database as the SQL that builds it. */
export const fixtureSampleSql = ['schema.sql', 'data.sql']
  .map((file) => readFileSync(`${sampleDb}${file}`, 'utf8'))
  .join('\n');
