/*
 * Drives the browser dialog from outside, as app code would: each test mounts a host, calls
 * showDialog and then presses what appears. The cases cover a button's action, and a backdrop tap
 * with and without cancelable.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHost, showDialog } from '../index.web';

describe('the browser dialog', () => {
  it('shows the title, message and buttons; a button closes it and runs its action', () => {
    const onDelete = jest.fn();
    render(<DialogHost />);
    expect(screen.queryByTestId('dialog')).toBeNull();

    // The host is already mounted, so showDialog sets its state at once; act lets that render
    // finish before the queries below.
    act(() =>
      showDialog('Confirm Deletion', 'Are you sure?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]),
    );
    expect(screen.getByText('Confirm Deletion')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it.each([
    [true, false],
    [false, true],
  ])('with cancelable %s a tap outside leaves it open: %s', (cancelable, stays) => {
    const onPress = jest.fn();
    render(<DialogHost />);
    act(() => showDialog('Exit Pyrel?', 'Do you want to exit the app?', [{ text: 'OK', onPress }], { cancelable }));
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.queryByTestId('dialog') !== null).toBe(stays);
    expect(onPress).not.toHaveBeenCalled();
    // The open dialog is held in a module variable that outlives the host, so it is closed here; a
    // host mounted later would start with it showing.
    if (stays) fireEvent.press(screen.getByText('OK'));
  });
});
