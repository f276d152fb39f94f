// The runtime's own colour table.

export const themeColors = Object.freeze({
  colors: Object.freeze({
    primary: Object.freeze({ main: 'rgb(0, 36, 119)', text: 'white' }),
    secondary: Object.freeze({ main: 'rgb(255, 164, 0)', text: 'white' }),
    lightPrimary: Object.freeze({ main: '#83a6df', text: 'black' }),
    white: '#fff',
    darkGray: '#6f737b',
  }),
});
