/**
 * The lazy part of the dialog: its content window and the form for the draft's type, with the editors and
 * the player behind them.
 */
import type { ComponentType } from 'react';
import { ContentWindowContainer } from '../../reader/content/ContentWindowContainer';
import { AddNoteActivityFormContainer } from './AddNoteActivityFormContainer';
import { AddOwnActivityFormContainer } from './AddOwnActivityFormContainer';
import { AddVideoActivityFormContainer } from './AddVideoActivityFormContainer';
import './activityForms.css';

const formsByName: Record<string, ComponentType> = {
  text: AddNoteActivityFormContainer,
  video: AddVideoActivityFormContainer,
};

/** The dialog's accessible name by the draft's type (translation keys). */
const dialogNames: Record<string, string> = { text: 'Add Note', video: 'Add Video' };

export interface AddButtonWindowProps {
  activityName: string | null;
  close: () => void;
}

export default function AddButtonWindow({ activityName, close }: AddButtonWindowProps) {
  const FormOfType = formsByName[activityName ?? ''] ?? AddOwnActivityFormContainer;
  return (
    <ContentWindowContainer
      isOpen
      toggleModal={close}
      data={{
        button_type: 'component',
        content: <FormOfType />,
        label: '',
        dialogName: dialogNames[activityName ?? ''] ?? 'Add Activity',
      }}
    />
  );
}
