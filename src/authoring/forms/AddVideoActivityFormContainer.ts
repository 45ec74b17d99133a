/*
 * Connects the video form to the store through the shared form bindings.
 */
import { connect } from 'react-redux';
import { AddVideoActivityForm } from './AddVideoActivityForm';
import { formCreators, mapFormState } from './formBindings';

export const AddVideoActivityFormContainer = connect(mapFormState, formCreators)(AddVideoActivityForm);
