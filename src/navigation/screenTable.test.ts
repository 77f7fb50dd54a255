// The table of screens against the code it names: on phones every entry's piece brings a
// component under the screen's name (the web's pieces: screenTable.web.test.ts).
import { screenComponent } from './screenComponent';
import { screenNames, screenTable } from './screenTable';

describe('the table of screens on phones', () => {
  it.each(screenNames)('%s is a component of the folders of its piece', (name) => {
    const Screen = screenComponent(screenTable[name].chunk, name);
    expect(['function', 'object']).toContain(typeof Screen);
  });

  it('names the piece of a screen that its folders do not bring as an error', () => {
    expect(() => screenComponent('details', 'Settings')).toThrow(
      'No module of its piece exports the screen Settings',
    );
  });
});
