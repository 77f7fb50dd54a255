import { showAlert } from './index.web';

describe('an alert in the browser', () => {
  it('shows the title and the message in the browser’s own alert', () => {
    const alert = jest.spyOn(window, 'alert').mockImplementation(() => {});
    showAlert('Something went wrong', 'Failed to download file');
    expect(alert).toHaveBeenCalledWith('Something went wrong\n\nFailed to download file');
    alert.mockRestore();
  });
});
