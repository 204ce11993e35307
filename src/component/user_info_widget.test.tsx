/*
 * Tests the technician card and the bordered picture through what a user sees and taps. Stub
 * routes print the arguments they get, so a test can tell from the page text both that navigation
 * happened and what was passed.
 */
import { navigator, registerRoute } from '../platform/navigator';
import { renderWithApp, screen } from '../testing/render';
import { ImageBorder } from './image_border';
import { UserInfoWidget } from './user_info_widget';

/**
 * The two ratings differ on purpose in value, so the label shows which field was read.
 */
const tech = { displayName: '李师傅', profileImage: '', providersServiceRating: 4.5, handymanRating: 2 };

describe('UserInfoWidget', () => {
  beforeEach(() => {
    registerRoute('document', (a) => (
      <div>document {String((a?.document as { name?: string } | undefined)?.name)}</div>
    ));
    registerRoute('zoomImage', (a) => <div>zoom {JSON.stringify(a)}</div>);
  });

  // The name is looked up first, which proves the card rendered before the list is found absent.
  it('shows no document row for an empty list', async () => {
    await renderWithApp(<UserInfoWidget data={tech} documents={[]} isFromProviderRating={false} />);
    expect(screen.getByText('李师傅')).toBeInTheDocument();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it.each([
    [false, '2 星'],
    [true, '4.5 星'],
  ])('rating source %s shows %s', async (fromProvider, label) => {
    await renderWithApp(<UserInfoWidget data={tech} isFromProviderRating={fromProvider} />);
    expect(screen.getByRole('img', { name: label })).toBeInTheDocument();
  });

  it('opens a document with a picture; one without ignores the tap', async () => {
    const { user } = await renderWithApp(
      <UserInfoWidget
        data={tech}
        documents={[{ name: '健康证' }, { name: '技师证', src: 'https://x.cn/d.png' }]}
        isFromProviderRating={false}
      />,
    );
    await user.click(screen.getByText('健康证'));
    // Depth 1 is the starting page alone: the document without a picture pushed nothing.
    expect(navigator.depth()).toBe(1);
    await user.click(screen.getByText('技师证'));
    expect(await screen.findByText('document 技师证')).toBeInTheDocument();
  });
});

describe('ImageBorder', () => {
  it('opens the picture zoomed; an empty url ignores the tap', async () => {
    // Registered again because the hook above belongs to the other describe block.
    registerRoute('zoomImage', (a) => <div>zoom {JSON.stringify(a)}</div>);
    const { user, unmount } = await renderWithApp(<ImageBorder url="" size={40} />);
    expect(screen.queryByRole('button', { name: '图片' })).toBeNull();
    // The first tree is removed so that the later query can match only the second picture's
    // button.
    unmount();
    await renderWithApp(<ImageBorder url="assets/images/ic_no_data_found.png" size={40} />);
    await user.click(screen.getByRole('button', { name: '图片' }));
    // The exact JSON pins both argument names, the index 0 and the one-picture gallery.
    expect(
      await screen.findByText('zoom {"index":0,"galleryImages":["assets/images/ic_no_data_found.png"]}'),
    ).toBeInTheDocument();
  });
});
