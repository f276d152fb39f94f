// The image manipulator. Phones take it with the app; the web twin fetches it the first time an image is resized.
import * as ImageManipulator from 'expo-image-manipulator';

export function imageManipulatorLoad(): Promise<typeof ImageManipulator> {
  return Promise.resolve(ImageManipulator);
}
