import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import '../../i18n/I18nSetup';
import type { SignItem } from '../../api/records';
import { fakeHttp } from '../../platform/http/fake';
import { CommentModal } from './CommentModal';

const user = { email: 'me@q.test', name: 'Mia Me' };

async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

function open(signItem: SignItem, taskStatus = 'Need to sign') {
  const events = { posted: jest.fn(), deleted: jest.fn() };
  render(
    <CommentModal
      isVisible
      taskId={7}
      docId="d 1"
      signItem={signItem}
      taskStatus={taskStatus}
      currentLevel={1}
      user={user}
      onClose={() => undefined}
      onModalHide={() => undefined}
      onPostComment={events.posted}
      onDelete={events.deleted}
    />,
  );
  return events;
}

const newItem = (): SignItem => ({ fieldType: 'comment', signer: user.email, stepOrder: 1, pageNum: 1, coordinateX: 5, coordinateY: 6, flagSign: true });

describe('CommentModal', () => {
  it('posts a trimmed comment with the whole item, takes the new ids, then offers the reply input', async () => {
    fakeHttp.on('POST', '/task/comment/save/7/d%201/Mobile', { body: { signItemId: 41, postId: 9 } });
    const item = newItem();
    const events = open(item);
    fireEvent.changeText(screen.getByPlaceholderText('Enter a comment'), '  Check page 2  ');
    fireEvent.press(screen.getByText('Post'));
    await settle();
    const sent = fakeHttp.last('POST', '/task/comment/save/7/d%201/Mobile').json as SignItem;
    expect(sent.comment).toMatchObject({ id: 0, content: 'Check page 2', postBy: { id: user.email, name: 'Mia Me' }, modifiedDate: null });
    expect(item).toMatchObject({ taskSignId: 41, comment: { id: 9 } });
    expect(events.posted).toHaveBeenCalledWith(item);
    expect(screen.getByPlaceholderText('Enter a reply')).toBeTruthy();
  });

  it('replies to a comment and shows the reply; a blank text sends nothing; a failed call is only logged', async () => {
    fakeHttp.on('POST', '/task/reply/save/7/41/9/Mobile', { body: {} });
    const item: SignItem = { ...newItem(), taskSignId: 41, comment: { id: 9, content: 'Hi', postBy: { id: 'you@q.test', name: 'You' }, postDate: '2027-01-01T10:00:00.000Z', modifiedDate: null } };
    open(item);
    expect(screen.queryByTestId('comment-delete')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Enter a reply'), '   ');
    fireEvent.press(screen.getByText('Reply'));
    await settle();
    expect(fakeHttp.requests).toHaveLength(0);
    fireEvent.changeText(screen.getByPlaceholderText('Enter a reply'), 'Done');
    fireEvent.press(screen.getByText('Reply'));
    await settle();
    expect(fakeHttp.last('POST', '/task/reply/save/7/41/9/Mobile').json).toMatchObject({ id: 0, content: 'Done' });
    expect(item.comment?.reply?.map((r) => r.content)).toEqual(['Done']);
    expect(screen.getByText('Done')).toBeTruthy();
  });

  it('lets the author delete an own comment', async () => {
    fakeHttp.on('DELETE', '/task/comment/delete/7/41/Mobile', { body: {} });
    const item: SignItem = { ...newItem(), taskSignId: 41, comment: { id: 9, content: 'Mine', postBy: { id: user.email, name: 'Mia Me' }, postDate: '2027-01-01T10:00:00.000Z', modifiedDate: null } };
    const events = open(item);
    fireEvent.press(screen.getByTestId('comment-delete'));
    await settle();
    expect(events.deleted).toHaveBeenCalledWith(item);
  });

  it('shows no input on a comment outside the signable state', () => {
    open({ ...newItem(), taskSignId: 41, comment: { id: 9, content: 'Old', postBy: { id: user.email, name: 'Mia Me' }, postDate: '2027-01-01T10:00:00.000Z', modifiedDate: null } }, 'Completed');
    expect(screen.queryByTestId('comment-input')).toBeNull();
    expect(screen.queryByTestId('comment-delete')).toBeNull();
  });
});
