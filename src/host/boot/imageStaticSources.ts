// The runtime's static images by file name.
export const imageStaticSourcesByFileName: Readonly<Record<string, number>> = Object.freeze({
  'corvaneLogo.png': require('../../assets/images/corvaneLogo.png') as number,
  'blockApp.png': require('../../assets/images/blockApp.png') as number,
  'backgroundlist.png': require('../../assets/images/backgroundlist.png') as number,
  'emoji.png': require('../../assets/images/emoji.png') as number,
  'robot.png': require('../../assets/images/robot.png') as number,
});
