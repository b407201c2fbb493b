import {
  type ImagePicker,
  type PickImageOptions,
  type PickImageResult,
} from '../../src/platform/imagePicker';

/** Answers picks from a queue (cancelled when empty) and records what was asked. */
export function fakeImagePicker(answers: PickImageResult[] = []) {
  const asked: PickImageOptions[] = [];
  const picker: ImagePicker & { asked: PickImageOptions[]; answers: PickImageResult[] } = {
    asked,
    answers,
    pickImage: async (options) => {
      asked.push(options);
      return answers.shift() ?? { kind: 'cancelled' };
    },
  };
  return picker;
}

export const pickedImage = (uri: string): PickImageResult => ({
  kind: 'picked',
  file: { uri, name: uri.split('/').pop() },
});
