import type { ToUploadPart } from './types';

// React Native's form data reads the file from its address itself.
export const toUploadPart: ToUploadPart = async (file) => file;
