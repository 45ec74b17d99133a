/** The lazy part of the dialog: the form for the draft's type, with the editors and the player behind it. */
import type { ComponentType } from 'react';
import { AddNoteActivityFormContainer } from './AddNoteActivityFormContainer';
import { AddOwnActivityFormContainer } from './AddOwnActivityFormContainer';
import { AddVideoActivityFormContainer } from './AddVideoActivityFormContainer';
import './activityForms.css';

const formsByName: Record<string, ComponentType> = {
  text: AddNoteActivityFormContainer,
  video: AddVideoActivityFormContainer,
};

export default function ActivityFormSwitch({ activityName }: { activityName: string | null }) {
  const FormOfType = formsByName[activityName ?? ''] ?? AddOwnActivityFormContainer;
  return <FormOfType />;
}
