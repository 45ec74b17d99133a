/*
 * Connects the note form to the store through the shared form bindings.
 */
import { connect } from 'react-redux';
import { AddNoteActivityForm } from './AddNoteActivityForm';
import { formCreators, mapFormState } from './formBindings';

export const AddNoteActivityFormContainer = connect(mapFormState, formCreators)(AddNoteActivityForm);
