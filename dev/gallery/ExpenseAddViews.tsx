/*
 * Opens the add-expense screen on a fake service, and the two split dialogs without that screen
 * around them. Both routes write to one result line: the screen's after its page is left, from
 * what the fake service recorded, and a dialog's when its split is accepted. The sample people are
 * derived from one list of names, so ids and names stay in step.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { AddExpensePage } from '@/features/expenses/AddExpense';
import { SplitChoice, splitDialogRoute } from '@/features/expenses/split';
import { FakeAddExpenseService } from '@/features/expenses/testing/FakeAddExpenseService';
import { minorText } from '@/lib/money';
import { pageRoute, useNavigator } from '@/platform/navigation';
import { TextEditingController } from '@/ui/state/TextEditingController';
import { Localtoast } from '@/ui/toast/Localtoast';
import { GalleryButton, GallerySection } from './GallerySection';

// Eight people who joined the group, two with one first name, so a dialog's list scrolls.
const NAMES = ['Asha', 'Bilal', 'Chitra', 'Dev', 'Esther', 'Farhan', 'Ravi', 'Ravi'];
/**
 * Maps the app's user ids to the service's ids by position: u1 to 301, up to u8 to 308.
 */
const GROUP = Object.fromEntries(NAMES.map((_, i) => [`u${i + 1}`, `${301 + i}`]));
/**
 * Keyed by service id and not by name, so the two Ravis stay apart as 307 and 308.
 */
const USERS = Object.fromEntries(NAMES.map((name, i) => [`${301 + i}`, name]));
const MEMBERS = NAMES.map((_, i) => ({ id: `u${i + 1}` }));
const VALUES = { eventName: 'Monsoon weekend in Goa', eventId: 'gallery-event', userId: 'u1', members: MEMBERS };

function galleryService(startFails: boolean): FakeAddExpenseService {
  const service = new FakeAddExpenseService(GROUP, USERS);
  // Removing the group is what makes the screen's start-up fail.
  if (startFails) service.group = undefined;
  return service;
}

/** The add-expense screen on a fake service, and both split dialogs on their own. */
export function ExpenseAddViews(): ReactNode {
  const navigator = useNavigator();
  const [last, setLast] = useState('none');
  const openScreen = (startFails: boolean) => {
    const service = galleryService(startFails);
    void navigator.push(pageRoute(() => <AddExpensePage values={VALUES} service={service} />)).then(() => {
      // Read after the page is left; with nothing created the line goes back to none, even if it
      // showed an earlier result.
      const sent = service.created.at(-1);
      setLast(sent === undefined ? 'none' : JSON.stringify({ cost: sent.cost, paidBy: sent.paidBy, paidFor: sent.paidFor }));
    });
  };
  // Each opening gets its own text field and choice, so no split carries over. The choice is
  // prepared for all eight people before the route is built around it.
  const openDialog = (side: 'paidBy' | 'paidFor', total: string) => {
    const field = new TextEditingController();
    const choice = new SplitChoice(side, field);
    choice.prepare(NAMES.length);
    // The ids must stand in the same order as the names, since the two lists are matched by
    // position.
    const people = { names: NAMES, userIds: NAMES.map((_, i) => `${301 + i}`) };
    void navigator.push(
      splitDialogRoute({
        choice,
        names: NAMES,
        // Finishing checks the split against the total. A refusal shows its message and leaves the
        // last result alone; an accepted split prints the field's text and the shares. The flag
        // goes back to the dialog as its answer.
        onFinish: () => {
          const outcome = choice.finish(people, total);
          if (!outcome.accepted) Localtoast.showToast(outcome.message);
          else setLast(`${field.text} = ${outcome.shares.map((share) => minorText(share.minor)).join(' + ')}`);
          return outcome.accepted;
        },
      }),
    );
  };
  return (
    <GallerySection title="Add expense" testId="expense-add">
      <Typography data-testid="expense-add-last" sx={{ mb: 1 }}>
        Last result: {last}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <GalleryButton onClick={() => openScreen(false)}>Open the add-expense screen</GalleryButton>
        <GalleryButton onClick={() => openScreen(true)}>Open it with a failing start-up</GalleryButton>
        <GalleryButton onClick={() => openDialog('paidBy', '100')}>Open the paid-by dialog (100)</GalleryButton>
        <GalleryButton onClick={() => openDialog('paidFor', '100')}>Open the paid-for dialog (100)</GalleryButton>
      </Box>
    </GallerySection>
  );
}
