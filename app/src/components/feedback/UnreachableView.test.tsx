import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { contentPaths, envelope, serveContent } from '../../../test/helpers/contentStub';
import { renderScreen } from '../../../test/helpers/renderScreen';
import { UNREACHABLE_TEXT } from './UnreachableView';

const quizQuestion = {
  QuestionID: 4,
  LevelID: 1,
  Question: 'Which clause filters groups?',
  OptionA: 'WHERE',
  OptionB: 'HAVING',
  OptionC: 'ORDER BY',
  OptionD: 'LIMIT',
  TrueOption: 'B',
};

// Each screen that fetches content, with what its content looks like once it arrives.
const screens = [
  {
    address: '/learn',
    path: contentPaths.categoryList,
    body: envelope([{ CategoryID: 1, CategoryName: 'Filtering rows' }]),
    shows: /Filtering rows/,
  },
  {
    address: '/quiz',
    path: contentPaths.quiz,
    body: envelope([quizQuestion]),
    shows: /Which clause filters groups/,
  },
  {
    address: '/interview',
    path: contentPaths.interviewQuestions,
    body: envelope([{ QueID: 2, Que: 'What is a key?', Ans: 'A unique column.' }]),
    shows: /What is a key/,
  },
];

describe('a screen whose content cannot be fetched', () => {
  it.each(screens)('$address says so, and Retry shows the content', async (fetching) => {
    serveContent({});
    renderScreen(<p>home</p>, fetching.address);
    await screen.findByText(UNREACHABLE_TEXT);
    expect(screen.queryByRole('progressbar')).toBeNull();

    serveContent({ [fetching.path]: fetching.body });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText(fetching.shows);
    expect(screen.queryByText(UNREACHABLE_TEXT)).toBeNull();
  });

  it('asks again by itself when the device comes back online', async () => {
    const [chapters] = screens;
    serveContent({});
    renderScreen(<p>home</p>, chapters!.address);
    await screen.findByText(UNREACHABLE_TEXT);

    serveContent({ [chapters!.path]: chapters!.body });
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    await screen.findByText(chapters!.shows);
  });

  it('says nothing while it waits, and shows a kept copy without the network', async () => {
    const [chapters] = screens;
    serveContent({ [chapters!.path]: chapters!.body });
    const first = renderScreen(<p>home</p>, chapters!.address);
    await screen.findByText(chapters!.shows);
    first.unmount();

    serveContent({});
    renderScreen(<p>home</p>, chapters!.address);
    await screen.findByText(chapters!.shows);
    expect(screen.queryByText(UNREACHABLE_TEXT)).toBeNull();
  });
});
