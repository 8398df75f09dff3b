package com.lilu.app;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNotNull;

import android.content.Context;
import android.content.Intent;
import android.content.pm.ResolveInfo;
import android.net.Uri;
import androidx.test.ext.junit.runners.AndroidJUnit4;
import androidx.test.platform.app.InstrumentationRegistry;
import org.junit.Test;
import org.junit.runner.RunWith;

/** The app's own links reach its one activity. */
@RunWith(AndroidJUnit4.class)
public class AppLinksTest {

    private final Context context = InstrumentationRegistry.getInstrumentation().getTargetContext();

    @Test
    public void packageName() {
        assertEquals("com.lilu.app", context.getPackageName());
    }

    @Test
    public void schemeLinksOpenTheApp() {
        Intent link = new Intent(Intent.ACTION_VIEW, Uri.parse("lilu://open/home/parse"));
        link.addCategory(Intent.CATEGORY_BROWSABLE);
        link.setPackage(context.getPackageName());
        ResolveInfo target = context.getPackageManager().resolveActivity(link, 0);
        assertNotNull(target);
        assertEquals(MainActivity.class.getName(), target.activityInfo.name);
    }
}
